import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInRight, useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { Palette } from '../../app/palette';
import type { CardType } from './cardFigures';
import { PageDots } from './PageDots';
import { SBItem } from './SBItem';

const cards: CardType[] = ['savings', 'shares'];

/** Entering delay of a card: the later cards come in first (savings 200 ms, shares 100 ms). */
export function enteringDelay(index: number, count: number = cards.length): number {
  return (count - index) * 100;
}

type Props = { data: unknown };

/** The savings and shares cards in a swipeable pager, with page dots. */
export function SummCard({ data }: Props) {
  const progress = useSharedValue(0);
  const [current, setCurrent] = useState(0);
  return (
    <View testID="balance-cards">
      <Carousel
        data={cards}
        style={styles.pager}
        loop={false}
        autoplay={false}
        snapMode="page"
        layout={{ type: 'parallax', scale: 0.9, offset: 50 }}
        progress={progress}
        onSnapToItem={setCurrent}
        keyExtractor={(item) => item}
        onConfigurePanGesture={(gesture) => {
          // Let the dashboard keep scrolling vertically when a swipe starts on a card (touch screens on the web too).
          gesture.activeOffsetX([-10, 10]);
          gesture.config.touchAction = 'pan-y';
        }}
        renderItem={({ item, index }) => (
          <SBItem
            listItem={item}
            data={data}
            // The card out of view is hidden from screen readers, so its buttons must not take focus.
            focusable={index === current}
            entering={FadeInRight.duration(200).delay(enteringDelay(index))}
          />
        )}
      />
      <PageDots count={cards.length} progress={progress} />
    </View>
  );
}

export default SummCard;

const styles = StyleSheet.create({
  pager: { width: Palette.screenWidth, height: 200 },
});
