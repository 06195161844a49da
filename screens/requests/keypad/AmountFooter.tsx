import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormatNumber } from '@/lib/amounts';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  sheet: BottomSheetFooterProps;
  /** The caption over the amount ("Loan Amount"). */
  caption: string;
  /** The amount text. */
  amount: string;
  /** The sheet's action button. */
  children: ReactNode;
};

/** Footer of a money sheet: the amount on the left, the sheet's action on the right. */
export function AmountFooter({ sheet, caption, amount, children }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFooter {...sheet}>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        <View style={styles.amountSide}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.amount} numberOfLines={1}>{`GHS ${FormatNumber(amount)}`}</Text>
        </View>
        <View style={styles.action}>{children}</View>
      </View>
    </BottomSheetFooter>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
    rowGap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  // The amount keeps its whole width (amounts never clip): on a narrow phone the button gives way and its
  // label takes two lines; an amount too long even for that puts the button on a row of its own.
  amountSide: { flexGrow: 1, flexShrink: 0 },
  // The palette's muted grey reads 2.8:1 on white; #767676 is the least darker grey that reaches 4.5:1.
  caption: { ...textStyle('small', 'manrope', 400), color: colors.textMuted },
  amount: { ...textStyle('title2', 'manrope', 700), color: colors.text },
  action: { flexGrow: 1, flexShrink: 0, flexBasis: 120, maxWidth: 240 },
}));
