/*
 * Draws one nominee as a card with a numbered heading, a "Remove" button and four labelled rows.
 * It keeps no state and removes nothing itself: a press hands the nominee's id and name to
 * `onRemove`, and the owner of the list takes it from there.
 */
import { Pressable, Text, View } from 'react-native';

import { hitTarget } from '@/components/a11y/hitTarget';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  /**
   * Identifies the nominee to `onRemove`; it is not shown on the card.
   */
  tblid: string;
  /** Position in the list, from 0. */
  no: number;
  name: string;
  rel: string;
  /**
   * Comes without the sign, which the card adds: '40' is shown as '40%'.
   */
  percentage: string;
  address: string;
  onRemove: (tblid: string, name: string) => void;
};

/** One nominee card. */
export function NomList({ tblid, no, name, rel, percentage, address, onRemove }: Props) {
  const styles = useStyles();
  // Position 0 reads "Nominee 1". The button's accessible name contains it too, so that a screen
  // reader can tell one "Remove" from the next. The number follows the position and not the
  // person, which is why removal goes by `tblid`.
  const heading = `Nominee ${no + 1}`;
  // The labels also serve as React keys further down, so they must stay different from one
  // another.
  const rows: [string, string][] = [
    ['Name', name],
    ['Relationship', rel],
    ['Address', address],
    ['Percentage', `${percentage}%`],
  ];
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text role="heading" style={styles.heading}>
          {heading}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${heading}`}
          style={styles.removeTarget}
          onPress={() => onRemove(tblid, name)}
        >
          <Text style={styles.remove}>Remove</Text>
        </Pressable>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={2}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the value makes a long address wrap within the row, up to the two lines allowed,
 * and not run past the card's edge.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.surfaceTinted, borderRadius: 20, padding: spacing.lg, gap: spacing.sm },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { ...textStyle('subhead', 'sourceSans', 600), color: colors.text },
  removeTarget: hitTarget(53, 19),
  // The red of "Remove", darkened the least from #ff0000 that reads at 4.5:1 on the card.
  remove: { ...textStyle('small', 'manrope', 600), color: colors.destructive },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  label: { ...textStyle('small', 'manrope', 400), opacity: 0.7, color: colors.text },
  value: { ...textStyle('small', 'manrope', 600), flexShrink: 1, textAlign: 'right', color: colors.text },
}));
