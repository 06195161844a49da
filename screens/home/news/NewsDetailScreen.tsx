/*
 * Draws one news item from the route params: a back button, then headline, picture and body in a
 * scrolling column. Each field is read on its own from a value of unknown type, so a missing one
 * leaves its own place empty and the rest still shows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text, View } from 'react-native';

import type { AcctParamList } from '@/app/navigation/routes';
import { readText } from '@/api/readers';
import { HeaderNav } from '@/components/layout/HeaderNav';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { NewsPicture } from './NewsPicture';
import { themedStyles, useColors, usePageBarStyle } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = StackScreenProps<AcctParamList, 'NewsPrev'>;

/** One news item in full. */
export function NewsDetailScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const pageBar = usePageBarStyle();
  // Kept as unknown, so the compiler makes its fields go through readText rather than be read
  // directly.
  const item: unknown = route.params?.item;
  const title = readText(item, 'ntitle') ?? '';
  // No fallback text here: a missing or empty address selects the blank block below instead of
  // NewsPicture.
  const picture = readText(item, 'nimg');
  return (
    <View style={styles.page}>
      <SafeContainer backgroundColor={colors.background} barStyle={pageBar} />
      <HeaderNav onPress={() => navigation.goBack()} />
      {/* Nothing in the text takes focus, so the scroller itself must, to be scrolled by keyboard. */}
      <ScrollView contentContainerStyle={styles.column} focusable role="group" accessibilityLabel={title || 'News'}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {picture ? (
          <NewsPicture uri={picture} style={styles.picture} label={title} />
        ) : (
          <View style={[styles.picture, styles.blank]} />
        )}
        <Text style={styles.body}>{readText(item, 'ndesc') ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The blank block takes the same 300-high box as a picture, so the body text keeps its place
 * either way.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  column: { paddingHorizontal: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  title: { ...textStyle('title1', 'sourceSans', 600), color: colors.text },
  picture: { width: '100%', height: 300, borderRadius: 8 },
  blank: { backgroundColor: colors.surfacePicture },
  body: { ...textStyle('title2', 'sourceSans', 400), color: colors.text },
}));
