import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearSessionNotice, useSessionNotice } from '@/app/sessionNotice';
import { Banner } from '@/components/feedback/Banner';
import { spacing } from '@/theme/spacing';
import type { WelcomeNavigation } from './welcomeNavigation';

/** Says on the first slide why the last session ended; gone on a tap or once the member moves on. */
export function SessionEndedNotice({ navigation }: { navigation: WelcomeNavigation }) {
  const text = useSessionNotice();
  const insets = useSafeAreaInsets();
  // Moving on from the slide ends the notice.
  useEffect(() => navigation.addListener('blur', clearSessionNotice), [navigation]);
  if (!text) return null;
  return <Banner light text={text} onClose={clearSessionNotice} style={[styles.place, { top: insets.top + 12 }]} />;
}

const styles = StyleSheet.create({
  // In the slide's empty upper part, far from its button at the foot.
  place: { position: 'absolute', left: spacing.lg, right: spacing.lg },
});
