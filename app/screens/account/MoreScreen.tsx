import { showLogoutAlert } from '../../actions/session/loginActions';
import { COLOR } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import type { SceneKey, SceneProps } from '../../navigation/scenes';
import { useAppDispatch } from '../../store/hooks';
import { MenuRow } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { openScene } from './openScene';

/** The account tab's menu: settings, help, legal information, contact and logout. */
export function MoreScreen(_props: SceneProps<'moreScreen'>) {
  const text = useMessages();
  const dispatch = useAppDispatch();
  const rows = [
    {
      name: 'settings',
      icon: 'settings',
      label: text.STRING_SETTINGS_BTN,
      scene: 'settingsScreen',
    },
    { name: 'help', icon: 'help-outline', label: text.STRING_HELP_BTN, scene: 'helpScreen' },
    { name: 'legal', icon: 'gavel', label: text.STRING_LEGAL_INFO, scene: 'legalScreen' },
    {
      name: 'contact',
      icon: 'contact-mail',
      label: text.STRING_CONTACT_BTN,
      scene: 'contactScreen',
    },
  ] as const satisfies readonly { scene: SceneKey; [field: string]: string }[];
  return (
    <MenuScreen title={text.STRING_TITLE_ACCOUNT} testID="moreScreen" enableBack={false}>
      {rows.map(({ name, icon, label, scene }) => (
        <MenuRow
          key={name}
          testID={`more-${name}`}
          icon={icon}
          label={label}
          chevron
          onPress={() => openScene(scene)}
        />
      ))}
      <MenuRow
        testID="more-logout"
        icon="logout"
        label={text.STRING_LOGOUT_BTN}
        tint={COLOR.HIGHLIGHT_03}
        separated
        onPress={() => dispatch(showLogoutAlert())}
      />
    </MenuScreen>
  );
}
