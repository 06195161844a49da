import { ActivityIndicator, Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  label: string;
  onPress: () => void;
  /** Shows a spinner beside the label and disables the button. */
  busy?: boolean;
  disabled?: boolean;
  /** Placement, width, corners and colour of the button. */
  style?: StyleProp<ViewStyle>;
  /** Look applied only while the button cannot be pressed. */
  offStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
};

/** The filled 55-high action button of the forms and slides, with its busy look. */
export function BusyButton({ label, onPress, busy = false, disabled = false, style, offStyle, textStyle, spinnerColor }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const off = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      // The web reads the busy state from the ARIA prop only.
      aria-busy={busy}
      disabled={off}
      style={[styles.button, style, off && offStyle]}
      onPress={onPress}
    >
      {/* The button itself says it is busy; the spinner beside its label is drawing only. */}
      {busy ? <ActivityIndicator color={spinnerColor ?? colors.onPrimary} style={styles.spinner} aria-hidden /> : null}
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    height: 55,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: spacing.sm },
  // A label that must take two lines on a narrow phone stays centred in the button.
  label: { ...textStyle('callout', 'manrope', 700), color: colors.onPrimary, textAlign: 'center', flexShrink: 1 },
}));
