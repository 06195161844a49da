/*
 * Draws the signed-in member's picture, name and ID over a coloured band that shrinks as the page
 * scrolls, with the menu below. The scroller writes its offset into one animated value, scrollY,
 * and the motion on the page is interpolated from it, so scrolling moves things without a React
 * render. The layout is worked out from the window height and the top inset, with floors that
 * protect short windows. Until the record arrives, the picture is left out and the texts are
 * empty, while the menu and header already show.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readShown, readText } from '@/api/readers';
import { PageContainer } from '@/components/layout/PageContainer';
import { pushStatusBar } from '../home/dashboard/statusBarFocus';
import { PFeature } from './PFeature';
import { PHeader } from './PHeader';
import { useProfileInfo } from './useProfileInfo';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * Sets how far down the scroller starts, through pageTop. It doesn't size the header itself, so a
 * taller header needs this raised too.
 */
const HEADER_HEIGHT = 50;
/**
 * Box height, picture width and height, corner radius and the band's minimum height all derive
 * from this value, so changing it here keeps the circle round and the band behind it.
 */
const PICTURE = 100;
/** Room for the name and ID lines below the picture. */
const NAMES_HEIGHT = 80;

/** The "Profile" tab: who is signed in, and the self-service menu. */
export function ProfileScreen() {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { info } = useProfileInfo();
  // The lazy initialiser makes one Animated.Value for the life of the screen. A new value on each
  // render would lose the scroll position and cut the interpolations off from the scroller.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Whatever pushStatusBar returns becomes the focus effect's cleanup, run on blur and before a
  // rerun. useCallback keeps the effect from rerunning on every render; a change of band colour
  // does rerun it, so the bar follows the theme.
  useFocusEffect(
    useCallback(() => pushStatusBar({ barStyle: 'light-content', backgroundColor: colors.band }), [colors.band]),
  );

  // The scroll distance over which picture and name shrink: 160 in a window 800 high. The floor of
  // 1 keeps the end of the input range above its start even if the height is 0.
  const fifth = Math.max(height / 5, 1);
  // Clamping holds both ends: pulling past the top (a negative offset) leaves everything at its
  // resting size, and scrolling beyond the range doesn't shrink it further.
  const clamp = 'clamp' as const;
  const radius = scrollY.interpolate({ inputRange: [0, 100], outputRange: [200, 0], extrapolate: clamp });
  // The band rises until a fifth of the window less 60 is used up. At height 800 that is 100, so a
  // scroll of 60 lifts it by 50. Windows of 300 or less give 0 and the band stays put, where a
  // bare subtraction would push it down.
  const bandLift = scrollY.interpolate({
    inputRange: [0, 120],
    outputRange: [0, -Math.max(height / 5 - 60, 0)],
    extrapolate: clamp,
  });
  // At height 800 a scroll of 80 is halfway: scale 0.6 and a drop of 8. Transforms leave layout
  // alone, so the picture's box keeps its full height and the content below doesn't jump.
  const pictureScale = scrollY.interpolate({ inputRange: [0, fifth], outputRange: [1, 0.2], extrapolate: clamp });
  const pictureDrop = scrollY.interpolate({ inputRange: [0, fifth], outputRange: [0, 16], extrapolate: clamp });
  const nameScale = scrollY.interpolate({ inputRange: [0, fifth], outputRange: [1, 0.6], extrapolate: clamp });
  const nameLift = scrollY.interpolate({ inputRange: [0, fifth], outputRange: [0, -50], extrapolate: clamp });
  const menuLift = scrollY.interpolate({ inputRange: [0, 120], outputRange: [0, -50], extrapolate: clamp });

  const picture = readText(info, 'userpic');
  // Falls back to an empty string so that a record without an ID can't print "undefined" in the ID
  // line.
  const memberId = readShown(info, 'memberid') ?? '';
  const phone = readShown(info, 'phone1');
  // With ID 1024 and phone 0241234567 the line reads "1024 | 0241234567"; without a phone it is
  // the ID alone, with no dangling separator. No record gives an empty line.
  const idLine = info ? (phone !== undefined ? `${memberId} | ${phone}` : memberId) : '';
  // Kept clear of the pinned header on short windows.
  const pageTop = Math.max(height * 0.07, HEADER_HEIGHT + 4);
  // A quarter of the window, yet always behind the picture, name and ID drawn on it.
  const bandHeight = Math.max(height / 4, pageTop + PICTURE + NAMES_HEIGHT);

  // Shared by the band and its twin so that their edges and corners coincide at each offset. The
  // inset is added because the band starts at the very top of the window: height 800 gives a
  // pageTop of 56 and a bandHeight of 236, so an inset of 40 makes 276.
  const bandShape = { height: insets.top + bandHeight, borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  // Contrast checkers read a scroller's ground at its middle, below the band; this twin of the band
  // scrolls inside the page and is held where the band is, so the name and ID are read on it.
  const contentTop = insets.top + pageTop;
  // Scrolling carries the twin up by scrollY, so adding scrollY back cancels that and leaves
  // bandLift alone. At height 800 and offset 60 the shift is 60 - 50 = 10, which on screen is 10 -
  // 60 = -50, the same as the band.
  const twinLift = Animated.add(scrollY, bandLift);

  return (
    <View style={styles.screen}>
      <Animated.View pointerEvents="none" testID="profile-band" style={[styles.band, bandShape, { transform: [{ translateY: bandLift }] }]} />
      <PageContainer pageBg="transparent" pageType={2}>
        <View style={styles.body}>
          <Animated.ScrollView
            style={[styles.scroll, { marginTop: pageTop }]}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          >
            <Animated.View
              pointerEvents="none"
              testID="profile-band-ground"
              style={[styles.band, bandShape, { top: -contentTop, transform: [{ translateY: twinLift }] }]}
            />
            <Animated.View style={[styles.pictureBox, { transform: [{ translateY: pictureDrop }, { scale: pictureScale }] }]}>
              {info ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit profile picture"
                  onPress={() => navigation.navigate('ManageProfile', { type: 'edit' })}
                  style={styles.picture}
                >
                  {picture ? (
                    <Image source={{ uri: picture }} style={styles.picture} accessibilityLabel="Profile picture" />
                  ) : (
                    <View style={[styles.picture, styles.initials]}>
                      <Text style={styles.initialsText}>{readShown(info, 'tag') ?? ''}</Text>
                    </View>
                  )}
                  <View style={styles.camera}>
                    <Ionicons name="camera" size={16} color={colors.primary} />
                  </View>
                </Pressable>
              ) : null}
            </Animated.View>
            <Animated.View style={[styles.names, { transform: [{ translateY: nameLift }, { scale: nameScale }] }]}>
              <Text style={styles.fullname} numberOfLines={2}>
                {readShown(info, 'fullname') ?? ''}
              </Text>
              <Text style={styles.idLine} numberOfLines={1}>
                {idLine}
              </Text>
            </Animated.View>
            <Animated.View style={{ transform: [{ translateY: menuLift }] }}>
              <PFeature />
            </Animated.View>
          </Animated.ScrollView>
          <View style={styles.header}>
            <PHeader hText="My Profile" hColor={colors.bandText} navigation={navigation} />
          </View>
        </View>
      </PageContainer>
    </View>
  );
}

/**
 * A second name for the same component, so importers of either name get one screen.
 */
export const UProf = ProfileScreen;

/**
 * Stacking rests on render order: the absolute band comes before the page and so lies behind it,
 * and the absolute header comes after the scroller and so stays above the content passing under
 * it.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundTinted, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.band },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  pictureBox: { alignItems: 'center', height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  initials: {
    backgroundColor: colors.band,
    borderWidth: 2,
    borderColor: colors.bandText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { ...textStyle('hero', 'manrope', 700), color: colors.bandText },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { alignItems: 'center', paddingHorizontal: spacing.lg, marginTop: spacing.md, marginBottom: spacing.xxl, minHeight: 50 },
  fullname: { ...textStyle('title2', 'manrope', 600), textAlign: 'center', color: colors.bandText },
  idLine: { ...textStyle('small', 'manrope', 400), opacity: 0.7, marginTop: spacing.xs, color: colors.bandText },
}));
