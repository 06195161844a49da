/*
 * Draws one service as a pressable card, with the icon at the left and the name and description
 * beside it. A press hands the entry and the navigation to openService, which chooses between the
 * support chat and the service host, so the row holds no routing rule of its own.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { openService, type ServiceEntry, type ServiceNavigation } from './serviceCatalog';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = { item: ServiceEntry; navigation: ServiceNavigation };

/** One row of the product and request menus. */
export function CompListing({ item, navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      // The words shown, and nothing of the icon.
      accessibilityLabel={`${item.sname}, ${item.sdesc}`}
      android_ripple={{ color: colors.primaryFaint, borderless: true }}
      onPress={() => openService(item, navigation)}
    >
      <View style={styles.card}>
        <MaterialCommunityIcons name={item.sicon} size={32} color={colors.primary} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.sname}
          </Text>
          <Text style={styles.desc} numberOfLines={2}>
            {item.sdesc}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The flex on texts limits that column to the width the icon leaves, which gives the one-line name
 * and two-line description an edge to be cut at. Android takes its shadow from elevation; the
 * shadow opacity, radius and offset serve iOS.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { ...textStyle('title2', 'manrope', 400), color: colors.primary },
  desc: { ...textStyle('note', 'manrope', 400), color: colors.text, lineHeight: 20 },
}));
