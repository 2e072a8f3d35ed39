/*
 * Lays out a receipt's VAT breakdown as aligned columns. The heading, each tax class and the
 * totals all go through the same line component, so one set of flex shares lines them up without
 * measuring any text. The amounts are printed as they arrive in the table; nothing is added up or
 * formatted here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vatHeadings, type VatAmounts, type VatTable } from '../../actions/order/receipt';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { DashedRule } from './DashedRule';

/** Column widths as flex shares: rate, tax, "+", net, "=", gross. */
const COLUMN_FLEX = { rate: 3, amount: 3, sign: 1 } as const;

/**
 * `rate` is a node rather than a string because a tax class puts two texts there, its type and its
 * percentage, while the heading and the totals put one.
 */
type Line = { rate: ReactNode; amounts: VatAmounts; signs: boolean; testID: string };

/**
 * Lines without signs still draw both sign cells, only empty. Leaving the cells out would hand
 * their width to the other columns and break the alignment with the rows above and below. The
 * shares add up to 14, so a content width of 280 gives 60 to the rate and to each amount, and 20
 * to each sign.
 */
function TableLine({ rate, amounts, signs, testID }: Line) {
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.rate}>{rate}</View>
      <Text testID={`${testID}-tax`} style={[styles.cell, styles.amount]}>
        {amounts.tax}
      </Text>
      <Text style={[styles.cell, styles.sign]}>{signs ? '+' : ''}</Text>
      <Text testID={`${testID}-net`} style={[styles.cell, styles.amount]}>
        {amounts.net}
      </Text>
      <Text style={[styles.cell, styles.sign]}>{signs ? '=' : ''}</Text>
      <Text testID={`${testID}-gross`} style={[styles.cell, styles.amount]}>
        {amounts.gross}
      </Text>
    </View>
  );
}

/** The VAT breakdown: one line per tax class, a dashed rule and the totals. */
export function VatTableView({ table }: { table: VatTable }) {
  // The column titles travel through the same `amounts` prop as the figures, which places each
  // title over its column.
  const headings = vatHeadings();
  return (
    <View testID="vatTable" style={styles.table}>
      <TableLine
        testID="vatTable-heading"
        signs={false}
        rate={<Text style={[styles.cell, styles.heading]}>{headings.rate}</Text>}
        amounts={{ tax: headings.tax, net: headings.net, gross: headings.gross }}
      />
      {table.rows.map((row, index) => (
        <TableLine
          key={index}
          testID={`vatTable-row-${index}`}
          signs
          rate={
            <View style={styles.rateParts}>
              <Text style={styles.cell}>{row.type}</Text>
              <Text style={[styles.cell, styles.ratePercent]}>{row.rate}</Text>
            </View>
          }
          amounts={row}
        />
      ))}
      <DashedRule testID="vatTable-rule" />
      <TableLine
        testID="vatTable-total"
        signs={false}
        rate={<Text style={[styles.cell, styles.heading]}>{headings.total}</Text>}
        amounts={table.total}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  rate: { flex: COLUMN_FLEX.rate },
  rateParts: { flexDirection: 'row' },
  ratePercent: { marginLeft: 6 },
  cell: { fontSize: FONT_SIZE.SM, color: COLOR.FONT_COLOR },
  heading: { color: COLOR.FONT_HINT },
  amount: { flex: COLUMN_FLEX.amount, textAlign: 'right' },
  sign: { flex: COLUMN_FLEX.sign, textAlign: 'center' },
});
