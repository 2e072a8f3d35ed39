import { StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '../../actions/order/orderTypes';
import { companyLines, retryLines } from '../../actions/order/receipt';
import { CommonUtils } from '../../constants/CommonUtils';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import { useMessages } from '../../messages/useMessages';
import { StatusChip } from './StatusChip';

/** The store logo's box on the receipt, as shares of the screen. */
const LOGO_WIDTH_SHARE = 0.6;
const LOGO_HEIGHT_SHARE = 0.3;

type Props = { order: OrderRecord };

/** The receipt's head: retry information and status, the logo, the operator and the title. */
export function ReceiptHead({ order }: Props) {
  const m = useMessages();
  const retry = retryLines(order);
  const logoWidth = CommonUtils.deviceWidth * LOGO_WIDTH_SHARE;
  const logoHeight = CommonUtils.deviceHeight * LOGO_HEIGHT_SHARE;
  return (
    <View testID="receiptHead" style={styles.head}>
      <View style={styles.topRow}>
        <View style={styles.retry}>
          {retry?.nextAttempt === undefined ? null : (
            <Text testID="receipt-nextAttempt" style={styles.retryText}>
              {retry.nextAttempt}
            </Text>
          )}
          {retry?.attemptsLeft === undefined ? null : (
            <Text testID="receipt-attemptsLeft" style={[styles.retryText, styles.accent]}>
              {retry.attemptsLeft}
            </Text>
          )}
        </View>
        <StatusChip status={order.status} testID="receipt-status" />
      </View>
      <View style={[styles.logo, { width: logoWidth, height: logoHeight }]}>
        <Logo size={Math.min(logoWidth, logoHeight)} />
      </View>
      {companyLines().map((line, index) => (
        <Text key={index} testID={`receipt-company-${index}`} style={styles.company}>
          {line}
        </Text>
      ))}
      <Text testID="receipt-title" role="heading" aria-level={2} style={styles.title}>
        {m.STRING_INVOICE_RECEPT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  retry: { flex: 1, marginRight: 8 },
  retryText: { fontSize: FONT_SIZE.SM, color: COLOR.FONT_COLOR },
  accent: { marginTop: 2, color: COLOR.BUTTON_COLOR },
  logo: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  company: { textAlign: 'center', fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT },
  title: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: FONT_SIZE.XXL,
    fontWeight: '600',
    color: COLOR.FONT_COLOR,
  },
});
