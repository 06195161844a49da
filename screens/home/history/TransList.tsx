import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { useAuth } from '@/app/AuthProvider';
import { useLayout } from '@/theme/layout';
import { queryPaths } from '@/api/endpoints';
import { queryKeys, useApiData } from '@/api/queries';
import { readList, readRecords } from '@/api/readers';
import { GenNoData } from '@/components/feedback/GenNoData';
import { ReceivedIcon } from '@/components/icons/lineIcons';
import { PullRefresh } from '@/components/pull-refresh/PullRefresh';
import { Skeleton } from '@/components/feedback/Skeleton';
import { StartLoader } from '@/components/feedback/StartLoader';
import type { HistoryRow } from './historyRows';
import { listWindow } from './listWindow';
import { HistoryRowPress } from './HistoryRowPress';
import { useHistoryTools } from './HistoryTools';
import { TransactLine } from './TransactItem';
import { useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

/** One of the four history pages: which account, which direction. */
export type TransListConfig = {
  key: string;
  path: string;
  /** Asked of the server: 1 credits, 2 debits. */
  transtype: 1 | 2;
  /** How every row is drawn, whatever its own transtype. */
  typer: 1 | 2;
  account: 'Savings' | 'Shares';
};

export const AllTransact: TransListConfig = { key: queryKeys.savingsCredits, path: queryPaths.savings, transtype: 1, typer: 1, account: 'Savings' };
export const AllDebitTrans: TransListConfig = { key: queryKeys.savingsDebits, path: queryPaths.savings, transtype: 2, typer: 2, account: 'Savings' };
export const AllTransactSav: TransListConfig = { key: queryKeys.sharesCredits, path: queryPaths.shares, transtype: 1, typer: 1, account: 'Shares' };
export const AllDebitTransSav: TransListConfig = { key: queryKeys.sharesDebits, path: queryPaths.shares, transtype: 2, typer: 2, account: 'Shares' };

export const transactionsNotice = {
  errorTitle: 'Unable to load transactions',
  errorText: 'An error occurred while loading your transactions.',
} as const;

// A row is the transaction row (its own 10 + 45 + 10) in a box of fixed height, so offsets are known;
// scaled-up text makes the box taller in proportion.
const ROW_HEIGHT = 65;
const ROW_GAP = 20;

function rowHeightFor(fontScale: number): number {
  return Math.ceil(ROW_HEIGHT * Math.max(1, fontScale));
}

type Flags = { placeholder: boolean; rows: boolean; refreshing: boolean; seenAt: number };

type Props = {
  config: TransListConfig;
  /** Whether this tab page is the one in view; a page out of view must not take focus. */
  shown?: boolean;
};

/** A credit or debit list page of the savings or shares history. */
export function TransList({ config, shown = true }: Props) {
  const colors = useColors();
  const token = useAuth().state.userToken;
  const postData = useMemo(() => ({ tokenid: token, transtype: config.transtype }), [token, config.transtype]);
  const query = useApiData(postData, config.path, config.key, transactionsNotice.errorTitle, transactionsNotice.errorText);
  const [flags, setFlags] = useState<Flags>({ placeholder: true, rows: false, refreshing: false, seenAt: 0 });

  // Each reply the query delivers (also one already cached at mount) moves the flags once.
  if (query.data !== undefined && query.dataUpdatedAt !== flags.seenAt) {
    const list = readList(query.data, 'transInfo');
    let next: Flags = { ...flags, seenAt: query.dataUpdatedAt };
    if (list && list.length > 0) next = { ...next, rows: true, placeholder: false };
    else if (list) next = { ...next, placeholder: false };
    setFlags(next);
  }

  const rows = useMemo(() => readRecords(query.data, 'transInfo') ?? [], [query.data]);
  const credit = config.typer === 1;
  const tools = useHistoryTools({ rows, credit, account: config.account });
  const rowHeight = rowHeightFor(useLayout().fontScale);
  const rowStep = rowHeight + ROW_GAP;
  const { refetch } = query;

  const onRefresh = useCallback(() => {
    // Credit pages cover the list with the overlay; debit pages go back to the placeholder rows.
    setFlags((f) => ({ ...f, refreshing: true, placeholder: credit ? f.placeholder : true }));
    refetch().finally(() =>
      setFlags((f) => ({ ...f, refreshing: false, placeholder: credit ? f.placeholder : false })),
    );
  }, [credit, refetch]);

  const { openRow, headerHeight } = tools;
  // One style object for every row, so it is resolved once rather than per row drawn.
  const rowStyle = useMemo(() => StyleSheet.compose(styles.row, { height: rowHeight }), [rowHeight]);
  const renderItem = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => <HistoryRowItem row={item} credit={credit} onOpen={openRow} style={rowStyle} />,
    [credit, openRow, rowStyle],
  );
  // The rows start below the tools above them.
  const rowLayout = useCallback(
    (_data: ArrayLike<HistoryRow> | null | undefined, index: number) => ({
      length: rowStep,
      offset: headerHeight + rowStep * index,
      index,
    }),
    [headerHeight, rowStep],
  );

  let body;
  if (flags.placeholder) {
    body = (
      <View testID="transactions-placeholder">
        <Skeleton rows={8} gap={20} />
      </View>
    );
  } else if (flags.rows) {
    body = (
      <FlatList
        testID="transactions-list"
        // Reachable by keyboard, so the list can be scrolled without a pointer.
        focusable={shown}
        role="group"
        accessibilityLabel={credit ? 'Credit transactions' : 'Debit transactions'}
        data={tools.shown}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        ListHeaderComponent={tools.header}
        ListEmptyComponent={tools.empty}
        keyboardShouldPersistTaps="handled"
        {...listWindow}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <PullRefresh
            refreshing={flags.refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  } else {
    body = (
      <GenNoData
        icon={
          <ReceivedIcon size={55} color={colors.text} style={credit ? undefined : styles.turned} />
        }
        title={credit ? 'No credit transactions yet' : 'No debit transactions yet'}
        desc="After your first transaction you will be able to view it here"
      />
    );
  }

  return (
    <View style={styles.page} testID="transactions-page">
      {body}
      {tools.sheet}
      {credit && flags.refreshing ? <StartLoader msgText="Checking for new credit transactions..." /> : null}
    </View>
  );
}

function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

type RowProps = { row: HistoryRow; credit: boolean; onOpen: (row: HistoryRow) => void; style: StyleProp<ViewStyle> };

/** One drawn row that opens its details; kept while its row stays the same across keystrokes and scrolls. */
const HistoryRowItem = memo(function HistoryRowItem({ row, credit, onOpen, style }: RowProps) {
  return (
    <HistoryRowPress style={style} onPress={() => onOpen(row)}>
      <TransactLine
        credit={credit}
        description={row.description}
        dateText={row.dateText}
        amountText={row.amountText}
        balanceText={row.balanceText}
      />
    </HistoryRowPress>
  );
});


const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 200, width: '100%', padding: spacing.lg },
  // The gap below each row is part of its box, so the list draws no separator views.
  row: { justifyContent: 'center', marginBottom: ROW_GAP },
  turned: { transform: [{ rotate: '180deg' }] },
});
