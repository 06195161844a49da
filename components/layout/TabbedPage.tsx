import Ionicons from '../icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { useColumnWidth } from '@/theme/layout';
import { FocusGate } from '../a11y/FocusGate';
import { useRovingKeys } from '../a11y/rovingKeys';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

export type TabRoute<K extends string> = { key: K; title: string };

type Props<K extends string> = {
  title: string;
  routes: TabRoute<K>[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws one tab's page; `shown` tells whether it is the tab in view. */
  renderPage: (key: K, shown: boolean) => ReactNode;
  /** How far off screen a page is already built (0: only once its tab is shown). */
  preloadDistance?: number;
};

/** A titled page with a back arrow over swipeable tabs; a tab out of view takes no focus. */
export function TabbedPage<K extends string>({ title, routes, index, onIndexChange, renderPage, preloadDistance = 0 }: Props<K>) {
  const navigation = useNavigation();
  const colors = useColors();
  const styles = useStyles();
  const columnWidth = useColumnWidth();
  // The frame's own width once laid out; until then the app's column as the window gives it.
  const [laidOut, setLaidOut] = useState(0);
  const column = laidOut > 0 ? laidOut : columnWidth;
  const tabList = useRef<View>(null);
  useRovingKeys(tabList, 'tab');

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute<K> }) => {
    const shown = routes[index]?.key === route.key;
    return <FocusGate active={shown}>{renderPage(route.key, shown)}</FocusGate>;
  };

  // The white pill is 41 % of the column wide, centred in its tab.
  const tabWidth = (column - 2 * spacing.lg) / routes.length;
  const pillWidth = column * 0.41;
  const renderTabBar = (props: TabBarProps<TabRoute<K>>) => (
    <View ref={tabList} style={styles.tabBarFrame}>
      <TabBar
        {...props}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={[styles.pill, { width: pillWidth, left: Math.max(0, (tabWidth - pillWidth) / 2) }]}
        activeColor={colors.text}
        // Raised from .3 (2.1:1), the least that reads at 4.5:1 on the tab bar.
        inactiveColor={colors.placeholderStrong}
        pressColor="transparent"
      />
    </View>
  );

  return (
    <View style={styles.screen} onLayout={(e) => setLaidOut(e.nativeEvent.layout.width)}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          android_ripple={{ color: colors.primaryPressed, borderless: true }}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={30} color={colors.primary} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: column }}
        swipeEnabled
        lazy
        lazyPreloadDistance={preloadDistance}
        commonOptions={{
          labelStyle: styles.label,
          // The tab bar draws each label twice to cross-fade them, one copy laid over the other at its
          // size: both keep the text (an empty one would squeeze the other to a letter a line), and only
          // the copy for the tab's state is read, so the tab's content matches its name.
          label: ({ route, labelText, focused, color, style }) => (
            <Text aria-hidden={focused !== (routes[index]?.key === route.key)} style={[style, { color }]}>
              {labelText}
            </Text>
          ),
        }}
      />
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    height: 70,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  back: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle('title3', 'sourceSans', 600), flex: 1, textAlign: 'center', color: colors.text },
  tabBarFrame: { marginHorizontal: spacing.lg, marginBottom: 6 },
  tabBar: {
    backgroundColor: colors.backgroundTinted,
    borderRadius: 10,
    elevation: 0,
    shadowOpacity: 0,
    height: 50,
  },
  tab: { height: 50 },
  label: { ...textStyle('subhead', 'sourceSans', 600) },
  pill: {
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.surface,
    bottom: 7,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
}));
