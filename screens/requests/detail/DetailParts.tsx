/*
 * Lays out the detail of one request from text and colours the caller has already prepared.
 * DetailFrame stacks the header, the amount band, the card and any panels in a scroller, and keeps
 * the optional foot button outside it so the button stays in view. The card and DetailPanel both
 * send their lines through Lines to ItemList, so a line looks the same in either place. No state
 * is kept here: the styles follow the active colour scheme, and a press either goes back or calls
 * the caller's handler.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderNav } from '@/components/layout/HeaderNav';
import { cardShadowOf } from '../shared/cardShadow';
import type { DetailLine } from './detailLines';
import { FAINT_BLACK_OPACITY } from '../shared/readable';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/** One label and value line of a card or panel, with an optional small icon before the label. */
export function ItemList({ line }: { line: DetailLine }) {
  // The styles decide which side gives way: the label side may shrink, so a long label wraps,
  // while the value never shrinks in the row, takes at most 60 % of it and scales its font down to
  // stay on one line.
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.line}>
      <View style={styles.labelSide}>
        {line.icon ? <MaterialCommunityIcons name={line.icon} size={20} color={colors.iconSoft} style={styles.icon} /> : null}
        <Text style={styles.label}>{line.label}</Text>
      </View>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {line.value}
      </Text>
    </View>
  );
}

/**
 * Lines are keyed by their label, so the labels within one list must be unique; two equal ones
 * would give React duplicate keys.
 */
function Lines({ lines }: { lines: DetailLine[] }) {
  const styles = useStyles();
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <ItemList key={line.label} line={line} />
      ))}
    </View>
  );
}

/** The pale panel under the card ("Repay Analysis", "Summary"). */
export function DetailPanel({ title, lines }: { title: string; lines: DetailLine[] }) {
  // The panel has no top overlap like the card's, so it can be stacked as often as needed among
  // the frame's children.
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <Text role="heading" style={styles.panelTitle}>
        {title}
      </Text>
      <Lines lines={lines} />
    </View>
  );
}

/**
 * Everything shown in the heading arrives as finished text; the frame neither formats amounts nor
 * interprets a status.
 */
type FrameProps = {
  caption: string;
  /**
   * Complete with its currency, such as "GHS 2,500"; a long amount is scaled down to fit one line.
   */
  amount: string;
  status: string;
  /**
   * Drawn on the brand band rather than on the card, so it must be a shade that is readable there.
   */
  statusColor: string;
  /**
   * Labels serve as keys here too, so none may occur twice.
   */
  lines: DetailLine[];
  /** Panels under the card. */
  children?: ReactNode;
  /** The button at the foot, if any. */
  foot?: { label: string; color: string; onPress: () => void };
};

/** A request's detail: brand header and band with the amount, the card of lines, panels and a foot button. */
export function DetailFrame({ caption, amount, status, statusColor, lines, children, foot }: FrameProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  // Only the foot uses the insets: its bottom padding is the inset plus 10, so an inset of 34
  // gives 44 and keeps the button above the system's home bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <HeaderNav isColored onPress={() => navigation.goBack()} />
        <View style={styles.band} testID="detail-band">
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {amount}
          </Text>
          <Text style={[styles.status, { color: statusColor }]}>{status}</Text>
        </View>
        <View style={styles.card}>
          <Lines lines={lines} />
        </View>
        {children}
      </ScrollView>
      {foot ? (
        <View style={[styles.foot, { paddingBottom: insets.bottom + 10 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={foot.label}
            style={[styles.button, { backgroundColor: foot.color }]}
            onPress={foot.onPress}
          >
            <Text style={styles.buttonText}>{foot.label}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The band's bottom padding and the card's negative top margin belong together: of the 60 left
 * under the status, the card covers 30, so 30 of the band stays visible. Changing one alone can
 * push the card over the status text.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: spacing.xxl },
  band: { backgroundColor: colors.band, alignItems: 'center', paddingBottom: 60, paddingHorizontal: spacing.lg, gap: spacing.xs },
  // White at 50 % on the brand colour is too faint to read (3.9:1); 60 % reaches 4.5:1.
  caption: { ...textStyle('small', 'manrope', 400), color: colors.bandTextSoft },
  amount: { ...textStyle('amount', 'manrope', 700), color: colors.bandText },
  status: { ...textStyle('caption', 'manrope', 400) },
  card: { marginTop: -30, marginHorizontal: spacing.lg, borderRadius: 20, backgroundColor: colors.surface, padding: spacing.lg, ...cardShadowOf(colors) },
  lines: { gap: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  labelSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: spacing.sm },
  label: { ...textStyle('body', 'manrope', 400), opacity: FAINT_BLACK_OPACITY, color: colors.text },
  value: { ...textStyle('body', 'manrope', 600), color: colors.text, flexShrink: 0, maxWidth: '60%', textAlign: 'right' },
  panel: { marginTop: spacing.lg, marginHorizontal: spacing.lg, borderRadius: 20, backgroundColor: colors.surfaceTinted, padding: spacing.lg, gap: spacing.md },
  panelTitle: { ...textStyle('callout', 'sourceSans', 600), color: colors.text },
  foot: { paddingHorizontal: spacing.lg, paddingTop: 10, backgroundColor: colors.surface },
  button: { height: 55, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...textStyle('callout', 'manrope', 600), color: colors.onPrimary },
}));
