/*
 * Shows the switch that turns the app lock on and off and, while it is on, the choice of when to
 * lock. The lock's own state sits in the controls from `useAppLockControls`, where a null `timing`
 * means off; kept here are only whether a confirmation is running and whether the last one failed.
 * A check of the phone, made on mounting, helps decide whether the card appears at all. A press
 * goes through `toggle`, which turns off at once but waits for the answer when turning on.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLockControls } from '@/app/AppLock';
import { canLockDevice, type LockTiming } from '@/app/deviceLock';
import { RadioChoices, type RadioChoice } from '@/components/form/RadioChoices';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { MIN_TARGET } from '@/components/a11y/hitTarget';
import { themedStyles, useColors } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';

const TIMINGS: ReadonlyArray<RadioChoice<LockTiming>> = [
  { value: 'afterMinute', label: 'After 1 minute' },
  { value: 'immediately', label: 'Immediately' },
];

/**
 * Both the visible text and the switch's accessible name, so the two cannot drift apart.
 */
const LABEL = 'Lock with fingerprint or face';

/** Asked anew each time the tab is built: the member may have enrolled a finger meanwhile. */
function useDeviceCanLock(): boolean {
  // Starts as false, so the card does not flash up on a phone that turns out unable to lock.
  const [can, setCan] = useState(false);
  useEffect(() => {
    // The answer may come after the tab is gone; the cleanup clears this flag so that no state is
    // set then.
    let mounted = true;
    canLockDevice().then((answer) => mounted && setCan(answer));
    return () => {
      mounted = false;
    };
  }, []);
  return can;
}

/**
 * The app lock's card in the Profile menu: where the phone has a fingerprint or face enrolled, or while
 * the lock is on (so that it can still be turned off). Nothing where the app cannot lock.
 */
export function LockEntry({ cardStyle }: { cardStyle: StyleProp<ViewStyle> }) {
  const colors = useColors();
  const styles = useStyles();
  const controls = useAppLockControls();
  const deviceCanLock = useDeviceCanLock();
  const [confirming, setConfirming] = useState(false);
  const [notConfirmed, setNotConfirmed] = useState(false);

  // The early returns stand below all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (!controls) return null;
  const on = controls.timing !== null;
  // With nothing enrolled and the lock off the card is hidden; with nothing enrolled but `timing`
  // at 'afterMinute' it stays.
  if (!deviceCanLock && !on) return null;

  const toggle = async () => {
    // Takes away the note from an earlier failed try before anything else happens.
    setNotConfirmed(false);
    if (on) {
      controls.turnOff();
      return;
    }
    // Disables the switch while the phone asks, so a second press cannot start a second
    // confirmation.
    setConfirming(true);
    // Resolves to false when the member was not confirmed, which brings up the note. If it throws,
    // the lines below are skipped and the press handler's catch enables the switch again.
    const turnedOn = await controls.turnOn();
    setConfirming(false);
    setNotConfirmed(!turnedOn);
  };

  return (
    <View style={cardStyle}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={LABEL}
        accessibilityState={{ checked: on, disabled: confirming }}
        disabled={confirming}
        android_ripple={{ color: colors.ripplePale }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => {
          toggle().catch(() => setConfirming(false));
        }}
      >
        <View style={styles.icon}>
          <MaterialCommunityIcons name="fingerprint" size={25} color={colors.primarySoft} />
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {LABEL}
        </Text>
        <View style={[styles.track, on && styles.trackOn]}>
          <View style={[styles.knob, on && styles.knobOn]} />
        </View>
      </Pressable>
      {notConfirmed ? (
        <Text style={styles.note} aria-live="polite" accessibilityLiveRegion="polite">
          The lock was not turned on.
        </Text>
      ) : null}
      {on ? (
        <RadioChoices caption="When to lock" choices={TIMINGS} value={controls.timing} onChange={controls.chooseTiming} />
      ) : null}
    </View>
  );
}

/**
 * The knob's travel follows from these two sizes and the track's padding of 3 on either side: 44 -
 * 20 - 6 = 18. When on, 3 + 18 + 20 + 3 fills the 44 exactly. The track is 20 + 6 = 26 high, with
 * a radius of 13 for round ends. A change to the padding must be carried into each 6 below.
 */
const TRACK_WIDTH = 44;
const KNOB = 20;

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 16, minHeight: MIN_TARGET },
  pressed: { backgroundColor: colors.ripplePale },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, ...textStyle('callout', 'sourceSans', 400), color: colors.text },
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 6,
    borderRadius: (KNOB + 6) / 2,
    padding: 3,
    backgroundColor: colors.textMuted,
  },
  trackOn: { backgroundColor: colors.primary },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.surface },
  // On the primary track the knob takes the colour that stands on primary.
  knobOn: { marginLeft: TRACK_WIDTH - KNOB - 6, backgroundColor: colors.onPrimary },
  note: { paddingHorizontal: 14, paddingBottom: 12, ...textStyle('small', 'sourceSans', 400), color: colors.danger },
}));
