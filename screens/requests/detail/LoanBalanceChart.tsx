/*
 * Turns a loan's planned schedule or its actual repayments into a captioned chart of the remaining
 * balance. Each exported component passes its raw input to its own builder, scheduleChart or
 * repaymentChart, and ChartBlock draws whatever comes back.
 */
import { Text, View } from 'react-native';

import type { Reply } from '@/api/envelope';
import { scheduleChart, type ChartData } from '@/components/chart/chartSeries';
import { LazyBalanceChart } from '@/components/chart/LazyBalanceChart';
import { repaymentChart } from './loanBalance';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * When the builder returns null, the caption and the block's top margin go as well, so callers can
 * place the chart without checking the data first.
 */
function ChartBlock({ data }: { data: ChartData | null }) {
  const styles = useStyles();
  if (!data) return null;
  return (
    <View style={styles.block} testID="loan-balance-chart">
      <Text style={styles.caption}>Remaining balance</Text>
      <LazyBalanceChart {...data} />
    </View>
  );
}

/** The loan terms' schedule as the remaining balance by month. */
export function ScheduleBalanceChart({ schedule }: { schedule: readonly unknown[] }) {
  return <ChartBlock data={scheduleChart(schedule)} />;
}

/** A running loan's remaining balance after each repayment. */
export function RepaymentBalanceChart({ row }: { row: Reply }) {
  return <ChartBlock data={repaymentChart(row)} />;
}

const useStyles = themedStyles((colors) => ({
  block: { marginTop: spacing.xxl, gap: spacing.sm },
  caption: { ...textStyle('body', 'sourceSans', 600), color: colors.textSecondary },
}));
