import { ActivityIndicator, Platform, Switch } from 'react-native';

import { FocusKeeper } from '../../components/keepFocus';
import { COLOR } from '../../constants/Constants';

/** The track of an on switch: the accent colour on iOS, a light pink on Android. */
export const SWITCH_TRACK_ON =
  Platform.OS === 'ios' ? COLOR.BUTTON_COLOR : COLOR.SWITCH_TRACK_ANDROID;

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
  /** While the preference's request runs an indicator stands in the switch's place. */
  busy?: boolean;
};

/** The switch of a preference row, or the small indicator while its request runs. */
export function PreferenceSwitch(props: Props) {
  return (
    <FocusKeeper>
      <SwitchOrBusy {...props} />
    </FocusKeeper>
  );
}

function SwitchOrBusy({ value, onValueChange, label, testID, busy = false }: Props) {
  if (busy) {
    return (
      <ActivityIndicator
        testID={`${testID}-busy`}
        size="small"
        color={COLOR.THEME_COLOR}
        aria-label={label}
        aria-busy
      />
    );
  }
  return (
    // The switch brings its own role and checked state; a role on top of it would nest one
    // switch in another in the browser.
    <Switch
      testID={testID}
      aria-label={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: SWITCH_TRACK_ON, false: COLOR.PLACE_HOLDER }}
    />
  );
}
