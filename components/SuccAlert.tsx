/*
 * Shows a success icon, a title and one button, and hands its outer view to the focus hook so that
 * focus starts at the heading. It keeps no state of its own; pressing the button just calls the
 * handler it was given.
 */
import Ionicons from './icons/Ionicons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from './dialogFocus';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';

/**
 * Nothing here hides the sheet or navigates, so whatever should follow the press has to happen in
 * handleOnPress.
 */
type Props = { title: string; handleOnPress: () => void };

/** Body of the success sheet of a submitted request. */
export function SuccAlert({ title, handleOnPress }: Props) {
  // The form that was sent is gone: the news takes the focus, so it is read out.
  const body = useRef<View>(null);
  // The ref sits on the view that wraps both title and button, and the title's heading role marks
  // where this start option points.
  useDialogFocus(body, { start: 'heading' });
  return (
    <View ref={body} style={styles.body}>
      <Ionicons name="checkmark-circle" size={120} color={colors.success} style={styles.icon} />
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Pressable role="button" aria-label="View My Requests" style={styles.button} onPress={handleOnPress}>
        <Text style={styles.buttonText}>View My Requests</Text>
      </Pressable>
    </View>
  );
}

export default SuccAlert;

/**
 * A radius of 999 exceeds half the button's height (27.5 of 55), so its ends are drawn fully
 * round.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md, alignItems: 'center' },
  icon: { alignSelf: 'center' },
  title: {
    fontFamily: 'SourceSansPro_600SemiBold',
    fontSize: 19,
    textAlign: 'center',
    paddingHorizontal: spacing.xxl,
  },
  button: {
    width: '80%',
    height: 55,
    borderRadius: 999,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onPrimary, fontSize: 16 },
});
