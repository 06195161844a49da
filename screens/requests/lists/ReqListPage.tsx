/*
 * Draws a request list in one of three states taken from useRequestList: skeleton, rows or empty
 * notice. The caller supplies the source to read, the words and the way to draw a row, so the
 * withdrawal and loan pages share this frame. A refresh, started by pulling the rows, lays a
 * loader over the current state without replacing it.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Reply } from '@/api/envelope';
import { GenNoData } from '@/components/feedback/GenNoData';
import { PullRefresh } from '@/components/pull-refresh/PullRefresh';
import { Skeleton } from '@/components/feedback/Skeleton';
import { StartLoader } from '@/components/feedback/StartLoader';
import type { ServiceIconName } from '@/screens/home/services/serviceCatalog';
import { useRequestList, type RequestListSource } from './useRequestList';
import { useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

type Props = {
  source: RequestListSource;
  /** The overlay text while a refresh runs. */
  refreshText: string;
  /** The empty notice: its icon's name and its title. */
  empty: { icon: ServiceIconName; title: string };
  /**
   * Best created outside the component, as both lists do: a new function on each render would give
   * FlatList a new renderItem and make it draw its rows again.
   */
  renderRow: (row: Reply) => ReactElement;
  /** Drawn above the rows (the loan totals), given the last reply. */
  renderHeader?: (reply: Reply | undefined) => ReactElement;
};

/** A request list page: skeleton until the first list arrives, then the rows or the empty notice. */
export function ReqListPage({ source, refreshText, empty, renderRow, renderHeader }: Props) {
  const colors = useColors();
  const list = useRequestList(source);
  const renderItem = useCallback<ListRenderItem<Reply>>(({ item }) => renderRow(item), [renderRow]);

  // The skeleton is tested first, so a page that has not yet received a list does not claim to be
  // empty.
  let body;
  if (list.skeleton) {
    body = (
      <View testID="request-skeleton" pointerEvents="none">
        <Skeleton rows={8} gap={20} />
      </View>
    );
  } else if (list.hasRows) {
    // The header belongs to the list, so the totals scroll with the rows and show in this state
    // alone. After a refresh that empties a loan list, the page stays here and keeps the totals.
    body = (
      <FlatList
        testID="request-list"
        data={list.rows}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        ListHeaderComponent={renderHeader ? <View style={styles.header}>{renderHeader(list.reply)}</View> : null}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <PullRefresh
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  } else {
    body = (
      <GenNoData
        icon={<MaterialCommunityIcons name={empty.icon} size={55} color={colors.text} />}
        title={empty.title}
        desc="After your first request you will be able to view it here"
      />
    );
  }

  return (
    <View style={styles.page}>
      {body}
      {list.refreshing ? <StartLoader msgText={refreshText} /> : null}
    </View>
  );
}

/**
 * Positions stay unique even when two rows are identical. After a refresh the component at a
 * position is reused for whatever row now stands there, so a row should keep no state of its own.
 */
function keyByPosition(_row: Reply, index: number): string {
  return String(index);
}

/**
 * FlatList puts this between rows only, so the first and last rows get no extra gap.
 */
function RowGap() {
  return <View style={styles.gap} />;
}


const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 200, alignSelf: 'stretch', paddingHorizontal: spacing.lg },
  content: { paddingVertical: spacing.lg },
  header: { marginBottom: spacing.xxl },
  gap: { height: 20 },
});
