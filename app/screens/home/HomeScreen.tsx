import { useCallback, useEffect, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { displayBrightness, emailCustomerService } from '../../actions/device/deviceActions';
import { updateisFirstNewsOpen } from '../../actions/device/deviceCreators';
import { checkBlacklisted, shakeForEntryCode } from '../../actions/home/homeActions';
import { resetToInitial } from '../../actions/home/homeState';
import { updatePaymentInit } from '../../actions/session/loginActions';
import { startSocketConnect, stopSocketConnect } from '../../api/notificationSocket';
import { checkPushData } from '../../api/pushRouting';
import { AppUpdatePopup } from '../../components/AppUpdatePopup';
import { ScreenBackground } from '../../components/ScreenBackground';
import { useScreenReader } from '../../components/useScreenReader';
import { CommonUtils } from '../../constants/CommonUtils';
import { useMessages } from '../../messages/useMessages';
import { AdyenPayments } from '../../native/adyenPayments';
import { useAppWindow } from '../../native/appWindow';
import { push } from '../../native/push';
import { onShake } from '../../native/shake';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootState } from '../../store/createAppStore';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { HomeContent } from './HomeContent';
import { HomeNewsSheet } from './HomeNewsSheet';
import { handlePaymentResult } from './paymentResultHandling';

/** The home tab: the entry code, or why there is none and the step that helps. */
export function HomeScreen(_props: SceneProps<'homeScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const messages = useMessages();
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  const update = useAppSelector(
    (state) => ({
      isAppUpdateAvailable: state.splashState.isAppUpdateAvailable,
      currentVersion: state.splashState.currentVersion,
      userVersion: state.splashState.userVersion,
    }),
    shallowEqual,
  );
  const { width, height } = useAppWindow();
  const [newsOpen, setNewsOpen] = useState(false);
  // A member who cannot shake the phone asks for a code from the hint line or the code area.
  const screenReaderOn = useScreenReader();
  const shakeInstead = useCallback(() => void dispatch(shakeForEntryCode()), [dispatch]);

  useEffect(() => {
    const state = store.getState();
    if (state.deviceState.isFirstNewsOpen) setNewsOpen(true);
    dispatch(startSocketConnect());
    CommonUtils.hideSnackBar();
    const stopShake = onShake(() => void dispatch(shakeForEntryCode()));
    const { customerId } = state.loggedInUserDetailsState;
    if (customerId) push.setExternalUserId(customerId);
    push.clearNotifications();
    const stopPaymentResults = AdyenPayments.addPaymentResultListener((record) =>
      handlePaymentResult(record, () => dispatch(updatePaymentInit())),
    );
    dispatch(checkPushData());
    void dispatch(checkBlacklisted());
    // The tab bar is replaced (sign-out, for one): the code and the connection go with it.
    return () => {
      dispatch(resetToInitial());
      dispatch(stopSocketConnect());
      void dispatch(displayBrightness(true));
      stopShake();
      // Its own listener only: the payment screen above it removes its own as it closes.
      stopPaymentResults();
    };
  }, [dispatch, store]);

  const reload = useCallback(() => void dispatch(checkBlacklisted()), [dispatch]);
  const mailCustomerService = useCallback(() => void dispatch(emailCustomerService()), [dispatch]);
  const openPaymentMethods = useCallback(() => {
    // A second quick tap would push the payment screen again over the first.
    if (NavigationService.currentScene() !== 'paymentCardScreen') {
      NavigationService.goTo('paymentCardScreen');
    }
  }, []);
  const answerNews = useCallback(
    (addCard: boolean) => {
      dispatch(updateisFirstNewsOpen(false));
      setNewsOpen(false);
      if (addCard && NavigationService.currentScene() !== 'paymentCardScreen') {
        NavigationService.goTo('paymentCardScreen');
      }
    },
    [dispatch],
  );
  const addCard = useCallback(() => answerNews(true), [answerNews]);
  const notNow = useCallback(() => answerNews(false), [answerNews]);

  return (
    <ScreenBackground testID="homeScreen">
      {update.isAppUpdateAvailable ? (
        <AppUpdatePopup currentVersion={update.currentVersion} userVersion={update.userVersion} />
      ) : null}
      <HomeContent
        messages={messages}
        prefLanguage={prefLanguage}
        width={width}
        height={height}
        onShakeInstead={screenReaderOn ? shakeInstead : undefined}
        onReload={reload}
        onCustomerService={mailCustomerService}
        onConfigurePayment={openPaymentMethods}
      />
      <HomeNewsSheet visible={newsOpen} messages={messages} onAddCard={addCard} onNotNow={notNow} />
    </ScreenBackground>
  );
}
