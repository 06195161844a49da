import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/app/lazyComponent';
import type { BalanceChartProps } from './BalanceChart';

// The drawing library loads with the first chart shown, not with the screens around it.
const Chart = lazyComponent<BalanceChartProps>(() => import('./BalanceChart').then((m) => m.BalanceChart), 'BalanceChart');

/** The balance chart, fetched on first use; its box keeps its height while the code arrives. */
export function LazyBalanceChart(props: BalanceChartProps) {
  return (
    <View style={[styles.box, { minHeight: (props.height ?? 110) + 20 }]}>
      <Chart {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
