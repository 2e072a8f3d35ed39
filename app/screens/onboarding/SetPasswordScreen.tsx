import { setPasswordSubmit } from '../../actions/account/accountActions';
import { NewPasswordPair, useNewPasswordPair } from '../../components/NewPasswordPair';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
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
  const pair = useNewPasswordPair();

  const submit = () => {
    const result = pair.check({ retypeCheck: 'ruleThenMatch', mayFocus: true });
    // A second press may come before the redraw: nothing is sent while the first runs.
    if (result.valid) void dispatch(setPasswordSubmit(result.password, { whileIdle: true }));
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
