import { useEffect } from 'react';

import { hideDeleteModal, showDeleteModal } from '../../actions/device/deviceCreators';
import { COLOR } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch } from '../../store/hooks';
import { DeletePopup } from './DeletePopup';
import { MenuRow } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { openScene } from './openScene';

/** What the member can do with the account: edit the name, change the password, delete it. */
export function AccountScreen(_props: SceneProps<'accountScreen'>) {
  const text = useMessages();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // A deletion dialog left over from an interrupted visit never greets the member.
    dispatch(hideDeleteModal());
  }, [dispatch]);

  return (
    <MenuScreen title={text.STRING_ACCOUNT} testID="accountScreen">
      <MenuRow
        testID="account-edit"
        label={text.STRING_UPDATE_ACCOUNT_BTN}
        chevron
        onPress={() => openScene('updateProfileScreen')}
      />
      <MenuRow
        testID="account-changePassword"
        label={text.STRING_CHANGE_PASSWORD_BTN}
        chevron
        onPress={() => openScene('changePasswordScreen')}
      />
      <MenuRow
        testID="account-delete"
        label={text.STRING_DELETE_ACCOUNT}
        tint={COLOR.HIGHLIGHT_03}
        separated
        onPress={() => dispatch(showDeleteModal())}
      />
      <DeletePopup />
    </MenuScreen>
  );
}
