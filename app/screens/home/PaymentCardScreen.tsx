import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import {
  getAvailableAccount,
  initiatePayment,
  PAYMENT_METHOD_KIND,
  removeAccount,
  updateDefualtAccount,
} from '../../actions/home/paymentActions';
import { showDeleteMsg } from '../../actions/home/homeState';
import type { PaymentAccountRecord, PaymentCardDetails } from '../../actions/home/homeTypes';
import {
  hideDefaultPaymentModal,
  showDefaultPaymentModal,
} from '../../actions/device/deviceCreators';
import { updatePaymentInit } from '../../actions/session/loginActions';
import { tabStop } from '../../components/compositeKeys';
import { HeaderBar } from '../../components/HeaderBar';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import { SpinnerOrMessageView } from '../../components/SpinnerOrMessageView';
import { useSnackbarClearance } from '../../components/snackbar/bottomClearance';
import { COLOR } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { AdyenPayments } from '../../native/adyenPayments';
import { currentAppState, subscribeAppState, type AppStateName } from '../../native/appState';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CardBlocks } from './CardBlocks';
import { DefaultPaymentPopup, type PopupChoice } from './DefaultPaymentPopup';
import { ErrorPopup } from './ErrorPopup';
import { KlarnaBlock, klarnaWithRadio } from './KlarnaBlock';
import {
  defaultOffer,
  EMPTY_POPUP,
  removalOffer,
  removalRefusalText,
  successLine,
  type PopupContent,
} from './paymentOffers';
import { handlePaymentResult } from './paymentResultHandling';
import { SuccessBanner } from './SuccessBanner';

/** How long the banner naming the new default method stays. */
export const SUCCESS_BANNER_MS = 3000;
/** States from which coming back to "active" means the member returned to the app. */
const AWAY_STATES: readonly AppStateName[] = ['inactive', 'background'];
const ACTIVE_STATE = 'active';

/** The member's payment methods: add Klarna or cards, choose the default, remove. */
export function PaymentCardScreen(_props: SceneProps<'paymentCardScreen'>) {
  const dispatch = useAppDispatch();
  const m = useMessages();
  const home = useAppSelector(
    (state) => ({
      isPaymentCardLoading: state.homeState.isPaymentCardLoading,
      klarnaValue: state.homeState.klarnaValue,
      ccValue: state.homeState.ccValue,
      paymentCardDetails: state.homeState.paymentCardDetails,
      isPaymentLoading: state.homeState.isPaymentLoading,
    }),
    shallowEqual,
  );
  const [popup, setPopup] = useState<PopupContent>(EMPTY_POPUP);
  const [isFlashMessage, setFlashMessage] = useState(false);
  const [ccDefaultIndex, setCcDefaultIndex] = useState<number | undefined>(undefined);
  const appState = useRef<AppStateName>(currentAppState());
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void dispatch(getAvailableAccount());
    const stopListening = AdyenPayments.addPaymentResultListener((record) =>
      handlePaymentResult(record, () => {
        dispatch(updatePaymentInit());
        void dispatch(getAvailableAccount());
      }),
    );
    const stopWatching = subscribeAppState((next) => {
      if (AWAY_STATES.includes(appState.current) && next === ACTIVE_STATE) {
        void dispatch(getAvailableAccount());
      }
      appState.current = next;
    });
    return () => {
      dispatch(hideDefaultPaymentModal());
      stopWatching();
      // Only this screen's listener: the home screen keeps its own.
      stopListening();
      clearTimeout(flashTimer.current);
    };
  }, [dispatch]);

  const reload = useCallback(() => void dispatch(getAvailableAccount()), [dispatch]);
  const addKlarna = useCallback(
    () => void dispatch(initiatePayment(PAYMENT_METHOD_KIND.KLARNA)),
    [dispatch],
  );
  const addCard = useCallback(
    () => void dispatch(initiatePayment(PAYMENT_METHOD_KIND.CARD)),
    [dispatch],
  );

  const offerDefault = useCallback(
    (method: PaymentAccountRecord, cardIndex?: number) => {
      const content = defaultOffer(method);
      if (!content) return;
      if (cardIndex !== undefined) setCcDefaultIndex(cardIndex);
      setPopup(content);
      dispatch(showDefaultPaymentModal());
    },
    [dispatch],
  );
  const offerRemoval = useCallback(
    (method: PaymentAccountRecord) => {
      const content = removalOffer(method);
      if (content === 'isDefault') {
        dispatch(showDeleteMsg());
        return;
      }
      setPopup(content);
      dispatch(showDefaultPaymentModal());
    },
    [dispatch],
  );

  const showSuccess = useCallback((response: PaymentCardDetails) => {
    if (!response || Object.keys(response).length === 0) return;
    clearTimeout(flashTimer.current);
    setFlashMessage(true);
    flashTimer.current = setTimeout(() => setFlashMessage(false), SUCCESS_BANNER_MS);
  }, []);
  const onItemSelected = useCallback(
    ({ tokenId, isFromDelete }: PopupChoice) => {
      if (isFromDelete) void dispatch(removeAccount(tokenId));
      else void dispatch(updateDefualtAccount(tokenId, showSuccess));
    },
    [dispatch, showSuccess],
  );

  // Klarna's radio, when it shows, comes before the cards' in the screen's one radio group.
  const klarnaRadio = klarnaWithRadio(home.paymentCardDetails, home.klarnaValue);
  const firstCardRadio = klarnaRadio ? 1 : 0;
  const radios = [...(klarnaRadio ? [klarnaRadio] : []), ...home.ccValue];
  const chosenRadio = radios.findIndex((method) => method.defaultPayment === true);
  // No group is announced around offers alone, with no method to choose.
  const group =
    radios.length > 0 ? { role: 'radiogroup' as const, 'aria-label': m.STRING_PAYMENT_METHOD } : {};

  return (
    <ScreenBackground testID="paymentCardScreen" topColor={COLOR.THEME_COLOR}>
      <HeaderBar
        title={m.STRING_PAYMENT_METHOD}
        testID="paymentCardHeader"
        enableBack
        onBackPress={() => NavigationService.pop()}
      />
      {home.isPaymentCardLoading ? (
        <SpinnerOrMessageView
          testID="paymentCardLoading"
          backgroundColor={COLOR.TRANSPARENT}
          loaderColor={COLOR.FONT_WHITE_COLOR}
          loadingTextColor={COLOR.FONT_WHITE_COLOR}
        />
      ) : (
        <ScrollView
          testID="paymentCardList"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              testID="paymentCardList-refresh"
              refreshing={false}
              onRefresh={reload}
            />
          }
        >
          <View testID="paymentCardRadios" {...group}>
            <KlarnaBlock
              details={home.paymentCardDetails}
              klarna={home.klarnaValue}
              radioTabIndex={tabStop(0, chosenRadio)}
              onAdd={addKlarna}
              onOfferDefault={offerDefault}
              onOfferRemoval={offerRemoval}
            />
            <CardBlocks
              details={home.paymentCardDetails}
              cards={home.ccValue}
              radioTabIndex={(index) => tabStop(firstCardRadio + index, chosenRadio)}
              onAdd={addCard}
              onOfferDefault={offerDefault}
              onOfferRemoval={offerRemoval}
            />
          </View>
        </ScrollView>
      )}
      {home.ccValue.length > 0 ? (
        <AddFurtherCards title={m.STRING_ADD_FURTHER_CREDIT_CARDS} onPress={addCard} />
      ) : null}
      {home.isPaymentLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <SpinnerOrMessageView testID="paymentCardOverlay" />
        </View>
      ) : null}
      <SuccessBanner
        visible={isFlashMessage}
        firstLine={successLine(home.klarnaValue, home.ccValue, ccDefaultIndex)}
        secondLine={m.STRING_DEFAULT_MESSAGE}
      />
      <DefaultPaymentPopup
        tokenId={popup.tokenId}
        titleOne={popup.titleOne}
        titleTwo={popup.titleTwo}
        isFromDelete={popup.isFromDelete}
        buttonText={popup.buttonText}
        onItemSelected={onItemSelected}
      />
      <ErrorPopup errorMsg={removalRefusalText(home.ccValue)} />
    </ScreenBackground>
  );
}

/** The button along the bottom edge; a snackbar stands above it while it is there. */
function AddFurtherCards({ title, onPress }: { title: string; onPress: () => void }) {
  const clearance = useSnackbarClearance('addFurtherCards');
  return (
    <View ref={clearance.ref} onLayout={clearance.onLayout} style={styles.footer}>
      <PrimaryButton testID="addFurtherCards" title={title} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
