import Ionicons from '@/components/icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { themedStyles, useColors } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';

export type KeyFace = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '00' | '0' | 'back';

type Props = {
  value: KeyFace;
  onPress: (face: KeyFace) => void;
  /** Given to the back key only: its arrow is shaded while the amount is empty. */
  currVal?: string;
};

export const KEY_SIZE = 55;

/** One key of the amount keypad: a digit face or the back arrow. */
export const KeyButton = memo(function KeyButton({ value, onPress, currVal }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const isBack = value === 'back';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isBack ? 'Delete last digit' : value}
      testID={`key-${value}`}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
      onPress={() => onPress(value)}
    >
      {isBack ? (
        <Ionicons testID="back-arrow" name="arrow-back" size={24} color={currVal ? colors.text : colors.iconDisabled} />
      ) : (
        <Text style={styles.face}>{value}</Text>
      )}
    </Pressable>
  );
});


const useStyles = themedStyles((colors) => ({
  key: { width: KEY_SIZE, height: KEY_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  face: { ...textStyle('figure', 'manrope', 500), color: colors.text },
}));
