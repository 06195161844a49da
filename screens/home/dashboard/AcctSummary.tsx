/*
 * Draws one balance card for savings or shares, with its amounts masked until the member asks to
 * see them. `cardFigures` turns the raw data into strings; `revealed` then decides, through
 * `shown` and `named`, both the text on screen and the label read aloud, so the two can't
 * disagree. The buttons hold no logic of their own: they open `VWidgetScreen` with an `itemId`
 * that selects the service. `TOTALS` and `useStyles` are constants declared below the component,
 * which works because they are read while rendering, after the module has loaded.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColumnWidth } from '@/theme/layout';
import { cardFigures, cardTitle, figureLabel, type CardType, type FigureName } from './cardFigures';
import type { ServiceNavigation } from '../services/serviceCatalog';
import { hitTarget } from '@/components/a11y/hitTarget';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * `require` needs a literal path here, because the bundler resolves images at build time; a
 * computed path would not be found.
 */
const pattern = require('@/assets/images/cards/card-pattern.png');
const corner = require('@/assets/images/cards/card-corner.png');

/**
 * Four characters whatever the amount, so the masked text gives no hint of how large the figure
 * is.
 */
const MASK = '****';

/**
 * `data` stays `unknown` because the card never reads it directly; it goes straight to
 * `cardFigures`.
 */
type Props = { data: unknown; navigation: ServiceNavigation; type: CardType };

/** One balance card, masked until its own eye is pressed. */
export function AcctSummary({ data, navigation, type }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // Held per card and never stored, so revealing one card leaves the other masked and a remount
  // starts masked again.
  const [revealed, setRevealed] = useState(false);
  // Worked out on each render, masked or not. The member ID is printed from here directly and does
  // not pass through the mask.
  const figures = cardFigures(data, type);
  // The currency sign stays in both states: a figure of '250.00' gives "₵ 250.00" when revealed
  // and "₵ ****" when masked.
  const shown = (value: string) => `₵ ${revealed ? value : MASK}`;
  // Each figure is named, and read as "hidden" rather than as asterisks while masked.
  const named = (figure: FigureName) => ({
    role: 'img' as const,
    'aria-label': figureLabel(type, figure, revealed ? shown(figures[figure]) : null),
  });
  // Decides colour, button count and target screen together: savings gets "Request" beside the
  // history, while the other type gets the history alone at full width.
  const savings = type === 'savings';
  const column = useColumnWidth();
  // For a column 400 wide this is 160 a button, 320 for the pair. The 48% cap in `styles.half`
  // still applies, so two buttons and their gap don't outgrow a narrower row.
  const half = { width: column * 0.4 };
  const wide = { width: column * 0.9 };

  // Both images come before the text and buttons so that they are painted underneath them.
  return (
    <View style={[styles.card, { backgroundColor: savings ? colors.savingsCard : colors.sharesCard }]}>
      <Image source={pattern} style={styles.pattern} resizeMode="cover" />
      <Image source={corner} style={styles.corner} />
      <Text style={styles.title}>{cardTitle(type)}</Text>
      <View style={styles.balanceRow}>
        <Text style={styles.balance} testID={`${type}-balance`} {...named('balance')}>
          {shown(figures.balance)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Hide balance' : 'Show balance'}
          style={styles.eye}
          onPress={() => setRevealed((r) => !r)}
        >
          <MaterialCommunityIcons name={revealed ? 'eye-off-outline' : 'eye-outline'} size={24} color={colors.cardText} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <View>
          <Text style={styles.label}>Member ID Number</Text>
          <Text style={styles.memberId}>{figures.memberId}</Text>
        </View>
        <View style={styles.totals}>
          {TOTALS.map(({ figure, arrow, arrowRole }) => (
            <View key={figure} style={styles.totalRow}>
              <MaterialCommunityIcons name={arrow} size={14} color={colors[arrowRole]} />
              <Text style={[styles.total, styles[figure]]} testID={`${type}-${figure}`} {...named(figure)}>
                {shown(figures[figure])}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        {savings ? (
          <CardButton
            label="Request"
            style={[styles.half, half]}
            tint={colors.band}
            onPress={() => navigation.navigate('VWidgetScreen', { itemId: 'reqScreen' })}
          />
        ) : null}
        <CardButton
          label="Transaction History"
          style={savings ? [styles.half, half] : [styles.wide, wide]}
          tint={savings ? colors.band : colors.cardWideTint}
          onPress={() => navigation.navigate('VWidgetScreen', { itemId: savings ? 'transScreen' : 'SharesScreen' })}
        />
      </View>
    </View>
  );
}

/**
 * `style` sizes the pressable area, while `tint` colours the button drawn inside it.
 */
type ButtonProps = { label: string; style: StyleProp<ViewStyle>; tint: string; onPress: () => void };

/**
 * The width lands on the outer `Pressable`, and the inner view fills it because `target` stretches
 * its children. Setting a background on the outer one would paint the enlarged touch area too.
 */
function CardButton({ label, style, tint, onPress }: ButtonProps) {
  const styles = useStyles();
  // The target reaches past the 40-high button drawn inside it, into the card's padding.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.target, style]} onPress={onPress}>
      <View style={[styles.button, { backgroundColor: tint }]}>
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

// Money in, then money out: the same line twice with its own arrow and colour.
const TOTALS = [
  { figure: 'credit', arrow: 'arrow-up', arrowRole: 'creditArrowOnCard' },
  { figure: 'debit', arrow: 'arrow-down', arrowRole: 'debitArrowOnCard' },
] as const;

// The balance pager draws the card in view at 90 %: its targets are sized for what reaches the screen.
const CARD_DRAWN_AT = 0.9;

/**
 * `credit` and `debit` are looked up as `styles[figure]`, so these keys must match the figure
 * names in `TOTALS`. In `target` the overrides must follow the `hitTarget` spread, or its own
 * minimum width and side margin would win over the widths passed in. The `marginTop: 'auto'` on
 * `buttons` pushes that row to the bottom of the card, whatever height the content above takes.
 */
const useStyles = themedStyles((colors) => ({
  card: { flex: 1, borderRadius: 10, overflow: 'hidden', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  pattern: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  corner: { position: 'absolute', top: 0, right: 0, width: 120, height: 120 },
  title: { ...textStyle('body', 'sourceSans', 400), color: colors.cardText },
  eye: hitTarget(24, 24, CARD_DRAWN_AT),
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  balance: { ...textStyle('figure', 'sourceSans', 600), color: colors.cardText },
  middle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 6 },
  label: { ...textStyle('caption', 'sourceSans', 400), color: colors.cardText },
  memberId: { ...textStyle('small', 'sourceSans', 400), color: colors.cardText, opacity: 0.7 },
  totals: { alignItems: 'flex-end' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  total: { ...textStyle('footnote', 'sourceSans', 600) },
  // Lightened from #32D74B and #F28399, the least that reads at 4.5:1 on both cards.
  credit: { color: colors.creditOnCard },
  debit: { color: colors.debitOnCard },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm, marginTop: 'auto' },
  target: { ...hitTarget(0, 40, CARD_DRAWN_AT), minWidth: undefined, marginHorizontal: 0, alignItems: 'stretch' },
  button: { minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  half: { maxWidth: '48%' },
  // Never wider than the card itself.
  wide: { maxWidth: '100%' },
  buttonText: { ...textStyle('caption', 'sourceSans', 400), color: colors.cardText },
}));
