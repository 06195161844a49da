/*
 * Lays out a header with a back arrow above two swipeable tabs and keeps the index of the open
 * one. That index changes by a press or swipe through TabView, or by an instruction in the store,
 * which is followed after a delay and then cleared. Each page is wrapped so that its content can
 * read through PageShownContext whether it is on screen, and so that the hidden one is kept from
 * assistive technology.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { Palette } from '../../app/palette';
import { updateGoto, type GotoPage } from '../../app/store';
import { PageShownContext } from './pageShown';
import { useAfterGoto } from './useAfterGoto';
import { useInert } from './useInert';

type TabKey = 'first' | 'second';
type TabRoute = { key: TabKey; title: string };

type Props = {
  ptitle: string;
  fTitle: string;
  sTitle: string;
  /**
   * Both screens are rendered without props; what they need must come from hooks or context.
   */
  fScreen: ComponentType;
  sScreen: ComponentType;
  /**
   * Read at mount only: 1 opens the second tab, any other value the first.
   */
  initialIndex: number;
};

/** Widest the app's column gets. */
const COLUMN_MAX = 520;
/** How long after an instruction to open the request list the tab switches. */
export const GOTO_SWITCH_MS = 300;

/**
 * A page that has been built stays mounted while hidden, so its state survives a tab change. Of
 * the two accessibility props, accessibilityElementsHidden works on iOS and
 * importantForAccessibility on Android.
 */
function Page({ shown, Screen }: { shown: boolean; Screen: ComponentType }) {
  const ref = useRef<View>(null);
  useInert(ref, !shown);
  return (
    <View
      ref={ref}
      style={styles.page}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <PageShownContext.Provider value={shown}>
        <Screen />
      </PageShownContext.Provider>
    </View>
  );
}

/** A titled page with a back arrow and two swipeable tabs; each tab's page is built when first shown. */
export function TwoPageView({ ptitle, fTitle, sTitle, fScreen, sScreen, initialIndex }: Props) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // The frame's own width once laid out; until then the app's column as the window gives it.
  const [laidOut, setLaidOut] = useState(0);
  // In a window 800 wide the first render uses 520; onLayout then supplies the measured width.
  const column = laidOut > 0 ? laidOut : Math.min(width, COLUMN_MAX);
  const [index, setIndex] = useState(initialIndex === 1 ? 1 : 0);
  const routes: TabRoute[] = [
    { key: 'first', title: fTitle },
    { key: 'second', title: sTitle },
  ];

  // After a request was submitted: open the page the instruction names, then clear the instruction.
  useAfterGoto(
    GOTO_SWITCH_MS,
    useCallback(
      (seen: GotoPage) => {
        // Clearing the instruction below changes the store again; this check makes the cleared
        // value do nothing.
        if (!seen.myRequests) return;
        setIndex(seen.myPage === 1 ? 1 : 0);
        // Without this the instruction would remain in the store and could switch the tab again
        // later.
        dispatch(updateGoto({ myRequests: false, myPage: 0 }));
      },
      [dispatch],
    ),
  );

  // Compares keys, so exactly one of the two pages has shown set to true at a time.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <Page shown={routes[index].key === route.key} Screen={route.key === 'first' ? fScreen : sScreen} />
  );

  // The white pill is 41 % of the column wide, centred in its tab.
  const tabWidth = (column - 2 * Palette.SPACING) / 2;
  // With a column of 400 and a SPACING of 20, a tab is 180 wide and the pill 164, which leaves 8
  // on its left. Math.max keeps that offset from going negative when the pill is wider than the
  // tab.
  const pillWidth = column * 0.41;
  const renderTabBar = (props: TabBarProps<TabRoute>) => (
    <View style={styles.tabBarFrame}>
      <TabBar
        {...props}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={[styles.pill, { width: pillWidth, left: Math.max(0, (tabWidth - pillWidth) / 2) }]}
        activeColor="#000"
        inactiveColor="rgba(0,0,0,.3)"
        pressColor="transparent"
      />
    </View>
  );

  // The empty view after the title is as wide as the back button, which keeps the title centred.
  // lazy with a preload distance of 0 leaves the second page unbuilt until its tab is opened.
  return (
    <View style={styles.screen} onLayout={(e) => setLaidOut(e.nativeEvent.layout.width)}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          android_ripple={{ color: 'rgba(46, 49, 146, .2)', borderless: true }}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={30} color={Palette.primaryMainColor} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {ptitle}
        </Text>
        <View style={styles.back} />
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: column }}
        swipeEnabled
        lazy
        lazyPreloadDistance={0}
        commonOptions={{ labelStyle: styles.label }}
      />
    </View>
  );
}

export default TwoPageView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 70,
    paddingHorizontal: Palette.SPACING,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  back: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Palette.SourceSansPro_600, fontSize: 18 },
  tabBarFrame: { marginHorizontal: Palette.SPACING, marginBottom: 6 },
  tabBar: {
    backgroundColor: Palette.primaryOpColor4,
    borderRadius: 10,
    elevation: 0,
    shadowOpacity: 0,
    height: 50,
  },
  tab: { height: 50 },
  label: { fontFamily: Palette.SourceSansPro_600, fontSize: 17 },
  pill: {
    height: 36,
    borderRadius: 10,
    backgroundColor: '#fff',
    bottom: 7,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  page: { flex: 1 },
});
