import { useStore } from 'react-redux';

import { setPasswordSubmit } from '../../actions/account/accountActions';
import { NewPasswordPair, useNewPasswordPair } from '../../components/NewPasswordPair';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import type { RootState } from '../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CardButton, OnboardingCard } from './OnboardingCard';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * The end of the password recovery: the new password, held to the rule, and its repetition.
 * It replaced the whole stack, so there is no way back from it.
 */
export function SetPasswordScreen(_props: SceneProps<'setPasswordScreen'>) {
  const text = useMessages();
  const isSetLoading = useAppSelector((state) => state.forgotState.isSetLoading);
  const dispatch = useAppDispatch();
  // Presses read the flag as it is now: a second press may come before the redraw.
  const store = useStore<RootState>();
  const pair = useNewPasswordPair();

  const submit = () => {
    if (store.getState().forgotState.isSetLoading) return;
    const result = pair.check({ retypeCheck: 'ruleThenMatch', mayFocus: true });
    if (result.valid) void dispatch(setPasswordSubmit(result.password));
  };

  return (
    <OnboardingScreen testID="setPasswordScreen" busy={isSetLoading}>
      <OnboardingCard title={text.STRING_TITLE_SET_PASSWORD} testID="setPassword-card">
        <NewPasswordPair
          pair={pair}
          passwordLabel={text.STRING_PASSWORD}
          onRetypeSubmit={submit}
          testID="setPassword"
        />
        <CardButton
          title={text.STRING_UPDATE_BTN}
          testID="setPassword-update"
          loading={isSetLoading}
          onPress={submit}
        />
      </OnboardingCard>
    </OnboardingScreen>
  );
}
