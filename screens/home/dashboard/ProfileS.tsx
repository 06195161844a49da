/*
 * Turns an untyped member record into a one-line strip, or into a single skeleton row while the
 * loading flag is set. Nothing is kept between renders: each field is read afresh from `data`, so
 * a new record shows as soon as the parent renders again. Whether a picture address was read
 * decides both what the avatar draws and what its button is called, so the two tests have to
 * change together.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Image, Pressable, Text, View } from 'react-native';

import { readShown, readText } from '@/api/readers';
import { Skeleton } from '@/components/feedback/Skeleton';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  /** The member record's `userInfo`. */
  data: unknown;
  /**
   * Only this flag is read, so any object that carries it will do.
   */
  uoption: { isLoading: boolean };
  navigation: { navigate: (route: 'Profile') => void };
};

/** The dashboard's profile strip: avatar (opens the "Profile" tab), greeting line and full name. */
export function ProfileS({ data, uoption, navigation }: Props) {
  // Both hooks stay above the loading return: `isLoading` changes between renders, and React needs
  // the same hooks in the same order each time.
  const styles = useStyles();
  const colors = useColors();
  if (uoption.isLoading) {
    return (
      <View style={styles.loading}>
        <Skeleton rows={1} />
      </View>
    );
  }
  // Tested by truthiness below, so an empty address falls back to the initials just as a missing
  // one does.
  const picture = readText(data, 'userpic');
  // With no picture, a `tag` of "AB" gives "Open profile, AB"; a missing one leaves the disc blank
  // and the name plain "Open profile".
  const initials = readShown(data, 'tag') ?? '';
  return (
    <View style={styles.strip}>
      <Pressable
        accessibilityRole="button"
        // The name holds what the button shows, the member's initials, when there is no picture.
        accessibilityLabel={picture || !initials ? 'Open profile' : `Open profile, ${initials}`}
        onPress={() => navigation.navigate('Profile')}
        style={styles.avatar}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} accessibilityLabel="Profile picture" />
        ) : (
          <View style={styles.initials}>
            <Text style={styles.initialsText}>{initials}</Text>
          </View>
        )}
        <View style={styles.menuDisc}>
          <Ionicons name="menu" size={13} color={colors.primary} />
        </View>
      </Pressable>
      <View style={styles.lines}>
        <Text style={styles.currenter}>{readShown(data, 'currenter') ?? ''}</Text>
        <Text style={styles.fullname} numberOfLines={1}>
          {readShown(data, 'fullname') ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * A second name for the same function, so a change to the component reaches the users of both.
 */
export const UProf = ProfileS;

const useStyles = themedStyles((colors) => ({
  loading: { width: '45%', paddingVertical: spacing.md },
  strip: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  avatar: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  initials: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { ...textStyle('title3', 'manrope', 700), color: colors.onPrimary },
  menuDisc: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flexShrink: 1 },
  currenter: { ...textStyle('small', 'manrope', 400), color: colors.text },
  fullname: { ...textStyle('headline', 'sourceSans', 600), color: colors.text },
}));
