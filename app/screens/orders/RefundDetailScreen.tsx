/*
 * Connects the refund form to the store. The rows are drawn from refundDetails, each change is
 * dispatched with the item's position, and the changed working copy comes back through the
 * selector. Submitting dispatches one action that takes no input, because the form's values are
 * already in the store. The working copy must be set before the form can appear, and it is reset
 * when the screen unmounts.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  checkAndSubmitRefund,
  resetToInitial,
  updateRefundNotes,
  updateRefundQty,
  updateRefundReason,
} from '../../actions/order/refundActions';
import { HeaderBar } from '../../components/HeaderBar';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import { useSnackbarClearance } from '../../components/snackbar/bottomClearance';
import { COLOR } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { RefundItemRow } from './RefundItemRow';

const SUBMIT_MARGIN = 16;

/** The refund request of one purchase: per item the pieces, the category and a note. */
export function RefundDetailScreen(_props: SceneProps<'refundDetailScreen'>) {
  const dispatch = useAppDispatch();
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  // While this is undefined the screen shows its header without a form or submit button.
  const refundDetails = useAppSelector((state) => state.orderState.refundDetails);
  // Set for the duration of a request, it both blocks touches on the form and puts the button into
  // its loading state.
  const isRefundLoading = useAppSelector((state) => state.orderState.isRefundLoading);
  const m = useMessages();
  // Its ref and onLayout belong together on the view around the submit button, so the hook is
  // given that one view.
  const clearance = useSnackbarClearance('refundSubmit');

  // However the screen closes, the next refund starts from fresh working fields.
  useEffect(
    () => () => {
      dispatch(resetToInitial());
    },
    [dispatch],
  );

  // The index is the position in refundDetails. Items without a row stay in the mapped list and
  // render nothing; filtering them out before the map would shift the positions and change the
  // wrong item.
  const add = useCallback((index: number) => dispatch(updateRefundQty(1, index)), [dispatch]);
  // The handlers take the index as an argument, so one stable function serves all rows. An inline
  // function per row would be new at each render and defeat the rows' memo.
  const minus = useCallback((index: number) => dispatch(updateRefundQty(-1, index)), [dispatch]);
  const onRefundReason = useCallback(
    (text: string, index: number) => dispatch(updateRefundReason(text, index)),
    [dispatch],
  );
  const onRefundNotes = useCallback(
    (text: string, index: number) => dispatch(updateRefundNotes(text, index)),
    [dispatch],
  );
  // The void drops the action's result, as the button has no use for it; the outcome reaches the
  // screen through the store.
  const submit = useCallback(() => void dispatch(checkAndSubmitRefund()), [dispatch]);

  return (
    <ScreenBackground
      testID="refundDetailScreen"
      topColor={COLOR.THEME_COLOR}
      bottomColor={COLOR.WHITE}
    >
      <HeaderBar
        title={m.STRING_REFUND_TITLE}
        enableBack
        onBackPress={NavigationService.pop}
        testID="refundHeader"
      />
      {refundDetails ? (
        <View
          testID="refundForm"
          // One request at a time: the whole form ignores touches while it runs.
          style={[styles.form, { pointerEvents: isRefundLoading ? 'none' : 'auto' }]}
        >
          {/* A handful of rows with text fields: a plain scroll view keeps a focused note
              field mounted, which a virtualised list does not promise. */}
          <ScrollView
            testID="refundList"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {(refundDetails.invoiceProductDetails ?? []).map((item, index) => (
              <RefundItemRow
                key={index}
                menuItem={item}
                rowIndex={index}
                prefLanguage={prefLanguage}
                add={add}
                minus={minus}
                onRefundReason={onRefundReason}
                onRefundNotes={onRefundNotes}
              />
            ))}
          </ScrollView>
          <View ref={clearance.ref} onLayout={clearance.onLayout}>
            <PrimaryButton
              testID="refundSubmit"
              title={m.STRING_SUBMIT}
              loading={isRefundLoading}
              onPress={submit}
              style={styles.submit}
            />
          </View>
        </View>
      ) : null}
    </ScreenBackground>
  );
}

/**
 * With flex 1 the form fills the space under the header, so the list scrolls within it and the
 * submit button stays visible below.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: COLOR.WHITE },
  submit: { margin: SUBMIT_MARGIN },
});
