/*
 * Draws a large check mark, a heading and one button, and leaves what happens next to the caller.
 * The component holds no state of its own; it only passes a ref of its body to `useDialogFocus`.
 */
import Ionicons from '../icons/Ionicons';
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDialogFocus } from '../a11y/dialogFocus';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * The button's wording is fixed, so the caller has to pass a `handleOnPress` that fits "View My
 * Requests".
 */
type Props = { title: string; handleOnPress: () => void };

/** Body of the success sheet of a submitted request. */
export function SuccAlert({ title, handleOnPress }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // The form that was sent is gone: the news takes the focus, so it is read out.
  const body = useRef<View>(null);
  // The title below carries the matching `heading` role; without that role this option would have
  // nothing to point at.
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


/**
 * The button's radius of 999 is far more than half its height of 55, so its ends come out as half
 * circles.
 */
const useStyles = themedStyles((colors) => ({
  body: { gap: spacing.md, alignItems: 'center' },
  icon: { alignSelf: 'center' },
  title: {
    ...textStyle('title2', 'sourceSans', 600),
    color: colors.text,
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
  buttonText: { ...textStyle('callout', 'manrope', 400), color: colors.onPrimary },
}));
