/*
 * Draws a back header over a scrolling column with one card for each entry of `RequestList`. The
 * entries come from the catalogue, so the menu has no list of its own to keep in step. The cards
 * share one `opener`, whose `navigate` is really a stack push: the new screen lands on top of this
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AcctParamList } from '@/app/navigation/routes';
import { HeaderNavBack } from '@/components/layout/HeaderNavBack';
import { CompListing } from '@/screens/home/services/CompListing';
import { RequestList, type ServiceNavigation } from '@/screens/home/services/serviceCatalog';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/** The request menu: which money request the member wants to make. */
export function RequestScreen() {
  const styles = useStyles();
  // Typed as a stack navigation because `push` is a stack action; the general navigation type does
  // not offer it. The memo on `opener` hands the cards the same object on each draw until
  // `navigation` changes.
  const navigation = useNavigation<StackNavigationProp<AcctParamList>>();
  // Each request opens over the menu, so going back from it returns here.
  const opener = useMemo<ServiceNavigation>(() => ({ navigate: (route, params) => navigation.push(route, params) }), [navigation]);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <View style={styles.band}>
        <HeaderNavBack ptitle="Request" />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.prompt}>What request would you like to make today?</Text>
        <View style={styles.grid}>
          {RequestList.map((entry) => (
            <View key={entry.sslug} style={styles.cell}>
              <CompListing item={entry} navigation={opener} />
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}


/**
 * The colours come from the roles passed in, so no fixed colour belongs here. The 130 of bottom
 * padding is on the scrolled content, so it adds room after the last card and takes no height from
 * the view.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundTinted },
  band: { minHeight: 60, justifyContent: 'center', backgroundColor: colors.band, overflow: 'hidden' },
  content: { paddingHorizontal: spacing.lg, paddingBottom: 130 },
  prompt: { ...textStyle('title3', 'manrope', 400), marginTop: 15, marginBottom: spacing.xs, color: colors.text },
  // Cells are at least 430 wide, so the menu is one column in the app's column.
  grid: { gap: spacing.sm, marginTop: spacing.sm },
  cell: { alignSelf: 'stretch' },
}));
