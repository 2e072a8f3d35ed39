import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { displayBrightness, emailCustomerService } from '../../actions/device/deviceActions';
import { updateisFirstNewsOpen } from '../../actions/device/deviceCreators';
import { checkBlacklisted } from '../../actions/home/homeActions';
import { resetToInitial } from '../../actions/home/homeState';
import { updatePaymentInit } from '../../actions/session/loginActions';
import { startSocketConnect, stopSocketConnect } from '../../api/notificationSocket';
import { checkPushData } from '../../api/pushRouting';
import { AppUpdatePopup } from '../../components/AppUpdatePopup';
import { ScreenBackground } from '../../components/ScreenBackground';
import { useScreenReader } from '../../components/useScreenReader';
import { CommonUtils } from '../../constants/CommonUtils';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import { Messages } from '../../messages/Messages';
import { AdyenPayments } from '../../native/adyenPayments';
import { useAppWindow } from '../../native/appWindow';
import { push } from '../../native/push';
import { onShake } from '../../native/shake';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppDispatch, RootState } from '../../store/createAppStore';
import { BottomArea } from './BottomArea';
import {
  bottomAreaRow,
  hintText,
  isCodeShown,
  qrAreaRow,
  shakeMayCheck,
  type HomeView,
} from './homeAreas';
import { HomeNewsSheet } from './HomeNewsSheet';
import { handlePaymentResult } from './paymentResultHandling';
import { QrArea } from './QrArea';
import { passShakeGate } from './shakeGate';

/** The QR area's side, as a share of the screen width. */
export const QR_AREA_WIDTH_SHARE = 0.6;
/** The empty room under the bottom area, as a share of the screen height. */
export const HOME_SPACER_HEIGHT_SHARE = 0.1;
const LOGO_WIDTH_SHARE = 0.22;

function homeView(state: RootState): HomeView {
  const { paymentAccount, loggedInUserDetails } = state.loggedInUserDetailsState;
  const { isHomeLoading, isPaymentLoading, isQRCodeLoading, qrCodeValue, isBlacklisted } =
    state.homeState;
  return {
    paymentAccount,
    loggedInUserDetails,
    isHomeLoading,
    isPaymentLoading,
    isQRCodeLoading,
    qrCodeValue,
    isBlacklisted,
  };
}

/**
 * A shake asks for a new entry code only on this screen (not under a screen pushed over it),
 * while nothing else runs, for a member free to enter with a payment method, and at most
 * once per shake gate.
 */
function onShaken(getState: () => RootState, dispatch: AppDispatch): void {
  if (!shakeMayCheck(homeView(getState()))) return;
  if (NavigationService.currentScene() !== 'homeScreen') return;
  if (!passShakeGate()) return;
  void dispatch(checkBlacklisted(true));
}

/** The home tab: the entry code, or why there is none and the step that helps. */
export function HomeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const prefLanguage = useSelector((state: RootState) => state.deviceState.prefLanguage);
  const view = useSelector(homeView, shallowEqual);
  const update = useSelector(
    (state: RootState) => ({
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
  const shakeInstead = useCallback(() => onShaken(store.getState, dispatch), [store, dispatch]);

  useEffect(() => {
    const state = store.getState();
    if (state.deviceState.isFirstNewsOpen) setNewsOpen(true);
    dispatch(startSocketConnect());
    CommonUtils.hideSnackBar();
    const stopShake = onShake(() => onShaken(store.getState, dispatch));
    const { customerId } = state.loggedInUserDetailsState;
    if (customerId) push.setExternalUserId(customerId);
    push.clearNotifications();
    AdyenPayments.addPaymentResultListener((record) =>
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
      AdyenPayments.removeAllPaymentResultListeners();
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

  const m = Messages.MESSAGE;
  const qrSide = width * QR_AREA_WIDTH_SHARE;
  const hint = (
    <Text testID="home-hint" style={styles.hint}>
      {hintText(m.STRING_HOME_SHAKE_QRCODE, isCodeShown(view), prefLanguage)}
    </Text>
  );
  return (
    <ScreenBackground testID="homeScreen">
      {update.isAppUpdateAvailable ? (
        <AppUpdatePopup currentVersion={update.currentVersion} userVersion={update.userVersion} />
      ) : null}
      <View style={styles.content}>
        <Logo size={width * LOGO_WIDTH_SHARE} testID="home-logo" />
        {screenReaderOn ? (
          <Pressable
            testID="home-shakeInstead"
            role="button"
            aria-label={m.STRING_HOME_SHAKE_QRCODE}
            onPress={shakeInstead}
            style={styles.hintButton}
          >
            {hint}
          </Pressable>
        ) : (
          hint
        )}
        <QrArea
          row={qrAreaRow(view)}
          size={qrSide}
          qrCodeValue={view.qrCodeValue}
          onReload={reload}
          onCustomerService={mailCustomerService}
          onShakeAction={screenReaderOn ? shakeInstead : undefined}
        />
        <BottomArea
          row={bottomAreaRow(view)}
          screenWidth={width}
          screenHeight={height}
          onConfigurePayment={openPaymentMethods}
        />
        <View style={{ height: height * HOME_SPACER_HEIGHT_SHARE }} />
      </View>
      <HomeNewsSheet
        visible={newsOpen}
        onAddCard={() => answerNews(true)}
        onNotNow={() => answerNews(false)}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hintButton: { backgroundColor: COLOR.TRANSPARENT },
  hint: {
    marginVertical: 16,
    marginHorizontal: 24,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
});
