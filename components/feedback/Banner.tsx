import { CloseIcon } from '../icons/lineIcons';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  text: string;
  /** With it the whole banner and its close control dismiss it. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /** White with dark text, for a banner over the app's own blue. */
  light?: boolean;
};

/** A slim status line ("role=status", read out when it appears); adds no alert of its own. */
export function Banner({ text, onClose, style, light = false }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const ink = light ? colors.primary : colors.bandText;
  const body = (
    <>
      <Text style={[styles.text, { color: ink }]}>{text}</Text>
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={styles.close} onPress={onClose}>
          <CloseIcon size={18} color={ink} />
        </Pressable>
      ) : null}
    </>
  );
  return (
    <View role="status" aria-live="polite" style={[styles.banner, light && styles.light, style]}>
      {onClose ? (
        <Pressable accessible={false} style={styles.row} onPress={onClose}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.row}>{body}</View>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // The brand band: its text is band text in both schemes.
  banner: { backgroundColor: colors.band, borderRadius: 8 },
  light: { backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  text: { ...textStyle('small', 'manrope', 600), flex: 1 },
  close: { marginLeft: spacing.sm, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
}));
