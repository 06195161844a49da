/*
 * Shows one transaction in a bottom panel and holds the state that opens and closes it. A list
 * passes a pressed row's server data and direction to `open` and renders the returned `sheet`
 * beside its rows; closing sets the state back to null, which removes the panel. The texts are
 * read from the raw row each time the panel draws, so no formatted copy is stored. A separate
 * pressable wrapper gives a drawn row its button role, hint and pressed look.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readShown } from '@/api/readers';
import { appendCurr } from '@/lib/amounts';
import { BottomPanel } from '@/components/sheet/BottomPanel';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * The direction travels with the row because the panel takes it from the caller and doesn't look
 * at the row's own transtype.
 */
type Shown = { data: unknown; credit: boolean };

type DetailProps = Shown & {
  /** "Savings" or "Shares" where the screen knows the account. */
  account?: string;
  onClose: () => void;
};

function Line({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Everything about one transaction row, with the description in full. */
export function TransactionDetail({ data, credit, account, onClose }: DetailProps) {
  // An unreadable field becomes an empty text, so the amount line reads "GHS " without a figure
  // instead of showing "undefined".
  const amount = readShown(data, 'amt') ?? '';
  const balance = readShown(data, 'balance') ?? '';
  const styles = useStyles();
  return (
    <BottomPanel title="Transaction details" onClose={onClose} testID="transaction-detail">
      <Text style={styles.description} selectable>
        {readShown(data, 'partls') ?? ''}
      </Text>
      <Line label="Date" value={readShown(data, 'createdAtForm') ?? ''} />
      <Line label="Amount" value={`GHS ${amount}`} />
      <Line label="Balance after" value={appendCurr(balance)} />
      <Line label="Type" value={credit ? 'Credit' : 'Debit'} />
      {account ? <Line label="Account" value={account} /> : null}
    </BottomPanel>
  );
}

/** The detail sheet of a list: `open` a row, `sheet` to render beside the list (nothing while closed). */
export function useTransactionDetail(account?: string) {
  // Null means closed. Row and direction sit in one value, so opening another row replaces both
  // together.
  const [shown, setShown] = useState<Shown | null>(null);
  // Keeps one identity across renders: the history list's row callback depends on it, and a new
  // function each time would redraw its memoized rows.
  const open = useCallback((data: unknown, credit: boolean) => setShown({ data, credit }), []);
  const close = useCallback(() => setShown(null), []);
  const sheet = shown ? <TransactionDetail {...shown} account={account} onClose={close} /> : null;
  return { open, sheet };
}

type PressProps = { onPress: () => void; children: ReactNode };

/** Makes a drawn transaction row open its details; its name is the row's own text, as shown. */
export function TransactionPress({ onPress, children }: PressProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      accessibilityHint="Shows the transaction's details"
      onPress={onPress}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  description: { ...textStyle('subhead', 'manrope', 600), color: colors.text, marginBottom: spacing.md },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  label: { ...textStyle('body', 'manrope', 500), color: colors.textSecondary },
  value: { ...textStyle('body', 'manrope', 700), color: colors.text, flexShrink: 1, textAlign: 'right' },
  press: { width: '100%', alignItems: 'center', borderRadius: 12 },
  pressed: { backgroundColor: colors.primaryFaint },
}));
