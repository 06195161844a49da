/*
 * Lays out a fixed-height header from the title, the back callback and the busy flag its parent
 * passes in. It holds no state and does not navigate by itself: a press on the arrow just calls
 * onBack.
 */
import { ArrowBackIcon } from '@/components/icons/lineIcons';
import { Pressable, Text, View } from 'react-native';
import { textStyle } from '@/theme/typography';
import { themedStyles, useColors } from '@/theme/scheme';


type Props = {
  title: string;
  onBack: () => void;
  /** While busy the arrow is dimmed and does nothing. */
  busy?: boolean;
};

/** The 50-high row of the signed-out forms: a back arrow and a centred title. */
export function TitleHeader({ title, onBack, busy = false }: Props) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        disabled={busy}
        accessibilityState={{ disabled: busy }}
        style={[styles.back, busy && styles.dimmed]}
        onPress={onBack}
      >
        <ArrowBackIcon size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * back sizes both the arrow and the empty view at the far end. With 50 taken on each side the
 * title stays centred, and flexShrink lets a long one be cut to its single line instead of pushing
 * the sides out.
 */
const useStyles = themedStyles((colors) => ({
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  title: { ...textStyle('title3', 'manrope', 700), flexShrink: 1, color: colors.text },
}));
