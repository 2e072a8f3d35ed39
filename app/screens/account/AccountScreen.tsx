import { useEffect } from 'react';

import { hideDeleteModal, showDeleteModal } from '../../actions/device/deviceCreators';
import { COLOR } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch } from '../../store/hooks';
import { DeletePopup } from './DeletePopup';
import type { MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';

/** What the member can do with the account: edit the name, change the password, delete it. */
export function AccountScreen(_props: SceneProps<'accountScreen'>) {
  const text = useMessages();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // A deletion dialog left over from an interrupted visit never greets the member.
    dispatch(hideDeleteModal());
  }, [dispatch]);

  const rows: readonly MenuItem[] = [
    {
      testID: 'account-edit',
      label: text.STRING_UPDATE_ACCOUNT_BTN,
      opens: ['updateProfileScreen'],
    },
    {
      testID: 'account-changePassword',
      label: text.STRING_CHANGE_PASSWORD_BTN,
      opens: ['changePasswordScreen'],
    },
    {
      testID: 'account-delete',
      label: text.STRING_DELETE_ACCOUNT,
      tint: COLOR.HIGHLIGHT_03,
      separated: true,
      onPress: () => dispatch(showDeleteModal()),
    },
  ];
  return (
    <MenuScreen title={text.STRING_ACCOUNT} testID="accountScreen" rows={rows}>
      <DeletePopup />
    </MenuScreen>
  );
}
