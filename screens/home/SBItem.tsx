import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';
import type { ViewProps } from 'react-native';

import { AcctSummary } from './AcctSummary';
import type { CardType } from './cardFigures';

type Props = {
  listItem: CardType;
  data: unknown;
  /** Whether the card's controls take focus (false while it is out of view). */
  focusable?: boolean;
  /** The page's entering animation. */
  entering?: AnimatedProps<ViewProps>['entering'];
};

/** One page of the balance pager. */
export function SBItem({ listItem, data, entering, focusable = true }: Props) {
  const navigation = useNavigation();
  return (
    <Animated.View entering={entering} style={styles.frame}>
      <AcctSummary type={listItem} data={data} navigation={navigation} focusable={focusable} />
    </Animated.View>
  );
}

export default SBItem;

const styles = StyleSheet.create({
  frame: { height: 200, borderRadius: 10, overflow: 'hidden' },
});
