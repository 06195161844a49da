import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { KeyButton, type KeyFace } from './KeyButton';
import { applyKey } from './keypadEdit';
import { spacing } from '@/theme/spacing';

type Props = { currVal: string; handleOnchange: (text: string) => void };

const ROWS: KeyFace[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', 'back'],
];

// Rows stand 30 apart on a tall phone; short windows close them up so the keypad and "Continue" fit.
const TALL_WINDOW = 760;

/** The on-screen numeric keypad: no decimal point and no clear key. */
export function InputPad({ currVal, handleOnchange }: Props) {
  const { height } = useWindowDimensions();
  const rowGap = height >= TALL_WINDOW ? 30 : Math.max(4, Math.round(30 - (TALL_WINDOW - height) / 7));

  const handleKeyPress = useCallback((face: KeyFace) => handleOnchange(applyKey(currVal, face)), [currVal, handleOnchange]);

  return (
    <View style={[styles.pad, { gap: rowGap }]} testID="input-pad">
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((face) => (
            <KeyButton
              key={face}
              value={face}
              onPress={handleKeyPress}
              currVal={face === 'back' ? currVal : undefined}
            />
          ))}
        </View>
      ))}
    </View>
  );
}


const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch', paddingHorizontal: spacing.xxxl },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
