import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { FormatNumber } from '@/lib/amounts';
import { LazyBalanceChart } from '@/components/chart/LazyBalanceChart';
import { historyChart } from './balanceSeries';
import { HistoryExport } from '../export/HistoryExport';
import { HistoryFilters } from './HistoryFilters';
import { filterActive, filterRows, noFilter, type HistoryFilter } from './historyFilterRules';
import { historyRows, type HistoryRow } from './historyRows';
import { useTransactionDetail } from './TransactionDetail';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Options = {
  /** The page's rows as the server sent them. */
  rows: readonly unknown[];
  credit: boolean;
  /** "Savings" or "Shares". */
  account: string;
};

type HeaderProps = {
  filter: HistoryFilter;
  setFilter: (next: HistoryFilter) => void;
  shown: readonly HistoryRow[];
  total: number;
  active: boolean;
  account: string;
  credit: boolean;
  onLayout: (e: LayoutChangeEvent) => void;
};

const count = (n: number) => String(FormatNumber(n));

function HistoryHeader({ filter, setFilter, shown, total, active, account, credit, onLayout }: HeaderProps) {
  const styles = useStyles();
  // The list follows each keystroke at once; the chart may follow a frame later.
  const chartRows = useDeferredValue(shown);
  const chart = useMemo(() => historyChart(chartRows, account), [chartRows, account]);
  return (
    <View style={styles.header} onLayout={onLayout} testID="history-tools">
      <HistoryFilters
        filter={filter}
        onChange={setFilter}
        onClear={() => setFilter(noFilter)}
        active={active}
        trailing={<HistoryExport rows={shown} filter={filter} account={account} credit={credit} />}
      />
      {active ? (
        <Text style={styles.count} aria-live="polite">{`${count(shown.length)} of ${count(total)} transactions`}</Text>
      ) : null}
      {chart ? <LazyBalanceChart {...chart} /> : null}
    </View>
  );
}

function NoMatch() {
  const styles = useStyles();
  return (
    <View style={styles.noMatch}>
      <Text style={styles.noMatchText}>No transactions match these filters</Text>
    </View>
  );
}

const sameRows = (a: readonly HistoryRow[], b: readonly HistoryRow[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

/**
 * Search, filters, export and chart of one history page, and the detail sheet of its rows.
 * The page draws `shown` (the rows as read, filters applied) with `header` above the rows, `empty`
 * when no row matches, and `sheet` beside the list; `headerHeight` offsets the fixed-height rows.
 */
export function useHistoryTools({ rows, credit, account }: Options) {
  const all = useMemo(() => historyRows(rows, credit), [rows, credit]);
  const [filter, setFilter] = useState<HistoryFilter>(noFilter);
  // A keystroke that leaves the same rows hands the list the same array, so it redraws nothing.
  const next = useMemo(() => filterRows(all, filter), [all, filter]);
  const [shown, setShown] = useState(next);
  if (next !== shown && !sameRows(next, shown)) setShown(next);
  const active = filterActive(filter);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const { open, sheet } = useTransactionDetail(account);

  const header = (
    <HistoryHeader
      filter={filter}
      setFilter={setFilter}
      shown={shown}
      total={all.length}
      active={active}
      account={account}
      credit={credit}
      onLayout={onLayout}
    />
  );
  const openRow = useCallback((row: HistoryRow) => open(row.source, row.credit), [open]);

  return { shown, header, empty: active ? <NoMatch /> : null, headerHeight, openRow, sheet };
}

const useStyles = themedStyles((colors) => ({
  header: { paddingBottom: spacing.md, gap: 10 },
  count: { ...textStyle('footnote', 'manrope', 500), color: colors.textSecondary },
  noMatch: { paddingVertical: spacing.huge, alignItems: 'center' },
  noMatchText: { ...textStyle('callout', 'manrope', 600), color: colors.text, textAlign: 'center' },
}));
