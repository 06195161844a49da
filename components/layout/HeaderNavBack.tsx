import { ArrowBackIcon } from '../icons/lineIcons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  ptitle: string;
  isDark?: boolean;
  /** Where the arrow leads; one step back unless given. */
  onBack?: () => void;
};

/** Header row with a round back button and a title centred on the whole row. */
export function HeaderNavBack({ ptitle, isDark, onBack }: Props) {
  const navigation = useNavigation();
  const colors = useColors();
  const color = isDark ? colors.text : colors.bandText;
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label="Go back"
        android_ripple={{ color: colors.primaryPressed, borderless: true }}
        style={styles.back}
        onPress={onBack ?? (() => navigation.goBack())}
      >
        <ArrowBackIcon size={30} color={color} />
      </Pressable>
      {/* A long title takes a second line on a narrow phone rather than losing its end. */}
      <Text role={ptitle ? 'heading' : undefined} numberOfLines={2} style={[styles.title, { color }]}>
        {ptitle}
      </Text>
      {/* As wide as the arrow, so that the title is centred on the whole row. */}
      <View style={styles.end} />
    </View>
  );
}


const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 70,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle('title3', 'sourceSans', 600), flex: 1, textAlign: 'center' },
  end: { width: 50 },
});
