import { memo } from 'react';
import { Text, View } from 'react-native';

import { readShown, readText } from '@/api/readers';
import { appendCurr } from '@/lib/amounts';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';
import { themedStyles } from '@/theme/scheme';

type Props = {
  /** One transaction row as the server sent it. */
  data: unknown;
  /** 1 draws a credit; any other value a debit. */
  typer: unknown;
};

/** One savings or shares transaction: direction disc, particulars and date, amount and balance. */
export function TransactItem({ data, typer }: Props) {
  return (
    <TransactLine
      credit={typer === 1}
      description={readShown(data, 'partls') ?? ''}
      dateText={readText(data, 'createdAtForm') ?? ''}
      amountText={readShown(data, 'amt') ?? ''}
      balanceText={readShown(data, 'balance') ?? ''}
    />
  );
}

type LineProps = {
  credit: boolean;
  description: string;
  dateText: string;
  amountText: string;
  balanceText: string;
};

/**
 * A transaction row from texts already read, so a long list draws it without reading the server's row
 * again. Fixed styles only: a style made per row is resolved again for every row drawn.
 */
export const TransactLine = memo(function TransactLine({ credit, description, dateText, amountText, balanceText }: LineProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={credit ? 'transact-credit' : 'transact-debit'}>
      {/* Decorative: the tab and the details sheet say credit or debit; a name here broke the row's label. */}
      <View style={credit ? styles.creditDisc : styles.debitDisc} aria-hidden>
        {/* An arrow of two views: cheaper than an icon in a list of thousands of rows. */}
        <View style={credit ? styles.creditStem : styles.debitStem} />
        <View style={credit ? styles.creditHead : styles.debitHead} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.particulars} numberOfLines={1} ellipsizeMode="tail">
          {description}
        </Text>
        <Text style={styles.date} numberOfLines={1}>{dateText}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} numberOfLines={1}>{`GHS ${amountText}`}</Text>
        <Text style={styles.balance} numberOfLines={1}>{`Bal ${appendCurr(balanceText)}`}</Text>
      </View>
    </View>
  );
});

// The arrow sits in the middle 20 x 20 of the 45 x 45 disc (offset 12.5); a debit's points up.
const stem = { position: 'absolute', top: 15.5, width: 2, height: 14, borderRadius: 1 } as const;
const head = { position: 'absolute', width: 9, height: 9, borderRightWidth: 2, borderBottomWidth: 2 } as const;
const disc = { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' } as const;

const useStyles = themedStyles((colors) => ({
  creditStem: { ...stem, backgroundColor: colors.credit },
  debitStem: { ...stem, backgroundColor: colors.debit },
  creditHead: { ...head, top: 20.5, borderColor: colors.credit, transform: [{ rotate: '45deg' }] },
  debitHead: { ...head, top: 15.5, borderColor: colors.debit, transform: [{ rotate: '225deg' }] },
  row: { width: '95%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  creditDisc: { ...disc, backgroundColor: colors.creditSoft },
  debitDisc: { ...disc, backgroundColor: colors.debitSoft },
  // The description gives way to the figures: they never wrap or clip, the particulars end in "…".
  middle: { flex: 1, minWidth: 0, paddingHorizontal: 10 },
  particulars: { ...textStyle('small', 'manrope', 600), color: colors.text },
  // Opacities raised from .6 and .4 to the least that reads at 4.5:1 on white.
  date: { ...textStyle('small', 'manrope', 400), color: colors.primaryText, marginTop: spacing.xxs },
  right: { flexShrink: 0, alignItems: 'flex-end' },
  amount: { ...textStyle('body', 'manrope', 700), color: colors.text },
  // The text colour is set so the dimmed figure follows the scheme rather than the default black.
  balance: { ...textStyle('small', 'manrope', 400), color: colors.text, opacity: 0.54, marginTop: spacing.xxs },
}));
