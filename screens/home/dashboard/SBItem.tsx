/*
 * Frames one account summary in an animated view, passing card type and record through untouched
 * and adding the navigation object from context, so the pager need not supply it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';
import type { ViewProps } from 'react-native';

import { AcctSummary } from './AcctSummary';
import type { CardType } from './cardFigures';

type Props = {
  listItem: CardType;
  data: unknown;
  /** The page's entering animation. */
  entering?: AnimatedProps<ViewProps>['entering'];
};

/** One page of the balance pager. */
export function SBItem({ listItem, data, entering }: Props) {
  const navigation = useNavigation();
  return (
    <Animated.View entering={entering} style={styles.frame}>
      <AcctSummary type={listItem} data={data} navigation={navigation} />
    </Animated.View>
  );
}


/**
 * The frame fills the page height its parent gives, and clips the summary to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
