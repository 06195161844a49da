import { ChevronDownIcon } from '../icons/lineIcons';
import React from 'react';
import { View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { themedStyles, useColors } from '@/theme/scheme';

type Props = { children?: React.ReactNode };

/** Framed box with a decorative down chevron around one choice control (a ChoiceList or a DateTimer). */
export function SelectDrop({ children }: Props) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.chevron} pointerEvents="none">
        <ChevronDownIcon size={20} color={colors.iconMuted} />
      </View>
      {/* Painted after the chevron, so the control lies above it and takes all taps. */}
      <View style={styles.control}>{children}</View>
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  box: {
    height: 63,
    borderRadius: 13,
    borderWidth: 1.3,
    borderColor: colors.outline,
    paddingHorizontal: spacing.md,
    marginTop: 10,
    marginBottom: spacing.xl,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  chevron: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: { flex: 1, justifyContent: 'center' },
}));
