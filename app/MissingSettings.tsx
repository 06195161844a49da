/*
 * Draws a full-page alert that lists each absent build setting by name and offers no button, since
 * the only remedy it gives is a new build.
 */
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * Names come without the prefix, which the page adds: 'API_URL' reads "Missing setting: API_URL
 * (EXPO_PUBLIC_API_URL)". They also serve as list keys, so they must be distinct.
 */
type Props = { missing: string[]; onLayout?: (event: LayoutChangeEvent) => void };

/** Shown instead of the app when a build lacks a setting that every request needs. */
export function MissingSettings({ missing, onLayout }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.page} accessibilityRole="alert" onLayout={onLayout}>
      <Text style={styles.title}>This build of Corvane is not configured</Text>
      {missing.map((name) => (
        <Text key={name} style={styles.line}>
          Missing setting: {name} (EXPO_PUBLIC_{name})
        </Text>
      ))}
      <Text style={styles.hint}>Set it when building the app, then build again.</Text>
    </View>
  );
}

/**
 * Colours come from the current scheme, so the styles are fetched by a hook during render and not
 * read from a fixed object.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { ...textStyle('title1', 'manrope', 700), color: colors.primary, textAlign: 'center', marginBottom: spacing.lg },
  line: { ...textStyle('callout', 'manrope', 400), color: colors.danger, textAlign: 'center', marginBottom: spacing.sm },
  hint: { ...textStyle('small', 'manrope', 400), color: colors.textMuted, textAlign: 'center', marginTop: spacing.sm },
}));
