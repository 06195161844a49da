import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '@/components/form/BusyButton';
import { MIN_TARGET } from '@/components/a11y/hitTarget';
import Ionicons from '@/components/icons/Ionicons';
import { themedStyles, useColors } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';

type Props = {
  /** Asks to unlock; otherwise the app is only out of sight and the cover keeps it so. */
  locked: boolean;
  /** Shown once a prompt has failed; null before. */
  triesLeft: number | null;
  /** The phone's prompt is up. */
  prompting: boolean;
  onUnlock: () => void;
  onSignOut: () => void;
};

const tries = (count: number) => (count === 1 ? '1 try' : `${count} tries`);

/** Lies over the whole signed-in area: nothing of the member's shows while the app is away or locked. */
export function LockCover({ locked, triesLeft, prompting, onUnlock, onSignOut }: Props) {
  const title = useRef<Text>(null);
  const styles = useStyles();
  const colors = useColors();
  // A screen reader's focus was on the screen now hidden under the cover: it starts again at the title.
  useEffect(() => {
    if (locked && title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, [locked]);

  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal aria-modal testID="lock-cover">
      <ScrollView style={styles.cover} contentContainerStyle={styles.content} bounces={false}>
        <Ionicons name="lock-closed" size={48} color={colors.bandText} />
        <Text ref={title} role="heading" style={styles.title}>
          {locked ? 'Corvane is locked' : 'Corvane'}
        </Text>
        {locked ? (
          <>
            <Text style={styles.text}>Unlock with your fingerprint, face or phone passcode.</Text>
            {triesLeft !== null ? (
              <Text style={styles.text} aria-live="polite" accessibilityLiveRegion="polite">
                {`Not unlocked. ${tries(triesLeft)} left before you are signed out.`}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <BusyButton
                label="Unlock"
                busy={prompting}
                onPress={onUnlock}
                style={styles.unlock}
                textStyle={styles.unlockText}
                spinnerColor={colors.band}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Sign out"
                disabled={prompting}
                accessibilityState={{ disabled: prompting }}
                onPress={onSignOut}
                style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
              >
                <Text style={styles.signOutText}>Sign out</Text>
              </Pressable>
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

// The brand band's ground and text, in both schemes.
const useStyles = themedStyles((colors) => ({
  cover: { flex: 1, backgroundColor: colors.band },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { color: colors.bandText, ...textStyle('heading', 'manrope', 700), textAlign: 'center' },
  text: { color: colors.bandText, ...textStyle('callout', 'manrope', 400), textAlign: 'center', maxWidth: 340 },
  buttons: { alignSelf: 'center', maxWidth: 340, width: '100%', marginTop: 16, gap: 12 },
  unlock: { backgroundColor: colors.bandText, borderRadius: 8 },
  unlockText: { color: colors.band },
  signOut: {
    minHeight: Math.max(MIN_TARGET, 48),
    minWidth: MIN_TARGET,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.bandText,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: colors.bandTrack },
  signOutText: { color: colors.bandText, ...textStyle('callout', 'manrope', 700), textAlign: 'center' },
}));
