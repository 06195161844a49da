/*
 * Draws one payment mode as a radio button and reports a press with the whole `item`. It keeps no
 * state: `chosen` sets the outline colour, the tick and the checked state for screen readers, so
 * the three cannot disagree. Pressing a card that is already chosen calls `onSelect` again.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import type { ServiceIconName } from '@/screens/home/services/serviceCatalog';
import type { PaymentMode } from './paymentForm';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * Keyed by the mode's `sID`, so a mode added to that type without a picture here fails the type
 * check.
 */
const PICTURES: Record<PaymentMode['sID'], ServiceIconName> = {
  1: 'checkbook',
  2: 'bank-transfer',
  3: 'cellphone-text',
};

type Props = { item: PaymentMode; chosen: boolean; onSelect: (item: PaymentMode) => void };

/** One payment mode card: picture and name, outlined and ticked while chosen. */
export function SelectItem({ item, chosen, onSelect }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // The label carries the full name, even where the text on the card is cut to one line.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={item.sName}
      aria-checked={chosen}
      android_ripple={{ color: colors.primaryFaint }}
      style={[styles.card, { borderColor: chosen ? colors.primary : colors.border }]}
      onPress={() => onSelect(item)}
    >
      {chosen ? (
        <MaterialCommunityIcons name="check-circle" size={19} color={colors.primary} style={styles.check} />
      ) : null}
      <View style={styles.picture}>
        <MaterialCommunityIcons name={PICTURES[item.sID]} size={40} color={colors.primary} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.sName}
      </Text>
    </Pressable>
  );
}


/**
 * The border is 2 wide whether chosen or not, and the tick is placed absolutely, so choosing a
 * card moves nothing inside it.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    borderRadius: 19,
    borderWidth: 2,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  check: { position: 'absolute', top: 8, right: 8 },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The design's light grey name is too faint on white; this grey reaches 4.5:1.
  name: { ...textStyle('subhead', 'sourceSans', 600), marginTop: spacing.sm, color: colors.textInactive },
}));
