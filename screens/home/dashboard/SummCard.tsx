import { useRef, useState } from 'react';
import { View } from 'react-native';
import { FadeInRight, useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { FocusGate } from '@/components/a11y/FocusGate';
import { useLayout } from '@/theme/layout';
import type { CardType } from './cardFigures';
import { PageDots } from './PageDots';
import { SBItem } from './SBItem';

const cards: CardType[] = ['savings', 'shares'];
const dotLabels = cards.map((card) => `Show ${card} card`);

/** Entering delay of a card: the later cards come in first (savings 200 ms, shares 100 ms). */
export function enteringDelay(index: number, count: number = cards.length): number {
  return (count - index) * 100;
}

/**
 * Lets the dashboard keep scrolling vertically when a swipe starts on a card (touch screens on the
 * web too). One function for good: the pager builds its gesture anew whenever this one changes, and
 * the home re-renders as its sections load.
 */
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

type Props = { data: unknown };

/** The savings and shares cards in a swipeable pager, with page dots. */
export function SummCard({ data }: Props) {
  const progress = useSharedValue(0);
  const [shown, setShown] = useState(0);
  const pager = useRef<CarouselRef>(null);
  // Whole cards only, so the pager never rests between two.
  const showCard = (index: number) => {
    if (index !== pager.current?.getCurrentIndex()) pager.current?.scrollTo({ index, animated: true });
  };
  const { width, fontScale } = useLayout();
  // 200 high on a phone with normal text; taller when the text is scaled up, so nothing is cut.
  const height = Math.round(200 * Math.max(1, fontScale));
  return (
    <View testID="balance-cards">
      <Carousel
        ref={pager}
        data={cards}
        style={{ width, height }}
        loop={false}
        autoplay={false}
        snapMode="page"
        layout={{ type: 'parallax', scale: 0.9, offset: 50 }}
        progress={progress}
        onSnapToItem={setShown}
        keyExtractor={(item) => item}
        onConfigurePanGesture={configurePan}
        renderItem={({ item, index }) => (
          <FocusGate active={index === shown} onFocus={() => showCard(index)}>
            <SBItem
              listItem={item}
              data={data}
              entering={FadeInRight.duration(200).delay(enteringDelay(index))}
            />
          </FocusGate>
        )}
      />
      <PageDots progress={progress} labels={dotLabels} current={shown} onPress={showCard} />
    </View>
  );
}
