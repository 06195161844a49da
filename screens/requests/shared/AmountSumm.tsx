/*
 * Draws a card with the loan total and the repaid total side by side. Each amount is turned into
 * text first, and the longer text sets the font size for both halves, so they match although each
 * half measures its own width.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AmountInput } from '@/lib/amounts';
import { FormatNumber } from '@/lib/amounts';
import { cardShadowOf } from './cardShadow';
import { fitFontSize } from '../keypad/fitFont';
import { FAINT_BLACK_OPACITY } from './readable';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { face, textStyle } from '@/theme/typography';

type Props = { famt: AmountInput; lamt: AmountInput };

const AMOUNT_SIZE = 26;
/**
 * Used both in the half's style and in the width calculation, so the two cannot drift apart.
 */
const HALF_PADDING = 8;

/**
 * A missing amount gives the currency sign alone, while 0 is still formatted as a number.
 */
const shownOf = (amount: AmountInput) => `₵${amount === undefined || amount === null ? '' : String(FormatNumber(amount))}`;

type ItemProps = { amount: AmountInput; caption: string; divided?: boolean; longest: string };

function ItemSumm({ amount, caption, divided, longest }: ItemProps) {
  const styles = useStyles();
  const shown = shownOf(amount);
  // Zero until the first layout, so the first fit is asked for a width of -16; a half measured at
  // 150 then gives 134.
  const [width, setWidth] = useState(0);
  // Long totals shrink to stay whole in half a narrow column; both halves take the size of the longer one.
  const fontSize = fitFontSize(width - HALF_PADDING * 2, longest, AMOUNT_SIZE);
  return (
    <View style={styles.half} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text style={[styles.amount, { fontSize }]} numberOfLines={1}>
        {shown}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
      {divided ? <View style={styles.divider} /> : null}
    </View>
  );
}

/** The loan totals card over "My Loans", with a narrower card peeking below it. */
export function AmountSumm({ famt, lamt }: Props) {
  const styles = useStyles();
  // Length is counted in characters, sign and separators included: '₵12,500' (7) wins over '₵900'
  // (4). On a tie the first is kept, which makes no difference to the count.
  const longest = [shownOf(famt), shownOf(lamt)].reduce((a, b) => (b.length > a.length ? b : a));
  return (
    <View style={styles.stack}>
      <View style={styles.card}>
        <ItemSumm amount={famt} caption="Total Loan" divided longest={longest} />
        <ItemSumm amount={lamt} caption="Total Repaid" longest={longest} />
      </View>
      <View style={styles.under} />
    </View>
  );
}



/**
 * The strip below is 12 high and pulled up by 8, so 4 stay visible; the card's zIndex keeps it on
 * top of the overlap. The divider is centred by moving it up 20, half of its height of 40, so
 * those two values change together.
 */
const useStyles = themedStyles((colors) => ({
  stack: { alignItems: 'center', paddingBottom: spacing.xs },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    minHeight: 60,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingVertical: spacing.md,
    zIndex: 1,
    ...cardShadowOf(colors),
  },
  under: { width: '90%', height: 12, marginTop: -8, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, backgroundColor: colors.surface, ...cardShadowOf(colors) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: HALF_PADDING },
  amount: { ...face('sourceSans', 600), color: colors.text },
  caption: { ...textStyle('small', 'sourceSans', 400), opacity: FAINT_BLACK_OPACITY, color: colors.text },
  divider: { position: 'absolute', right: 0, top: '50%', marginTop: -20, height: 40, width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
}));
