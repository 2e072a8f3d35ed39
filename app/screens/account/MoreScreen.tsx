import { showLogoutAlert } from '../../actions/session/loginActions';
import { COLOR } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch } from '../../store/hooks';
import type { MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';

/** The account tab's menu: settings, help, legal information, contact and logout. */
export function MoreScreen(_props: SceneProps<'moreScreen'>) {
  const text = useMessages();
  const dispatch = useAppDispatch();
  const rows: readonly MenuItem[] = [
    {
      testID: 'more-settings',
      icon: 'settings',
      label: text.STRING_SETTINGS_BTN,
      opens: ['settingsScreen'],
    },
    {
      testID: 'more-help',
      icon: 'help-outline',
      label: text.STRING_HELP_BTN,
      opens: ['helpScreen'],
    },
    { testID: 'more-legal', icon: 'gavel', label: text.STRING_LEGAL_INFO, opens: ['legalScreen'] },
    {
      testID: 'more-contact',
      icon: 'contact-mail',
      label: text.STRING_CONTACT_BTN,
      opens: ['contactScreen'],
    },
    {
      testID: 'more-logout',
      icon: 'logout',
      label: text.STRING_LOGOUT_BTN,
      tint: COLOR.HIGHLIGHT_03,
      separated: true,
      onPress: () => dispatch(showLogoutAlert()),
    },
  ];
  return (
    <MenuScreen
      title={text.STRING_TITLE_ACCOUNT}
      testID="moreScreen"
      enableBack={false}
      rows={rows}
    />
  );
}
