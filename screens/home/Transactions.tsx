/*
 * Shows an account's credits and debits as two swipeable tabs under a header with a back arrow.
 * Two exported screens share one layout, each giving it a title and a pair of list configs. The
 * layout owns the selected index: the tab view reports a change through setIndex, and the index
 * flows back to decide which list counts as shown and which copy of a tab label carries text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { Palette } from '../../app/palette';
import {
  AllDebitTrans,
  AllDebitTransSav,
  AllTransact,
  AllTransactSav,
  TransList,
  type TransListConfig,
} from './TransList';

/**
 * The key chooses the list config, and whatever is not 'credit' gets the debit one, so a further
 * key would need its own branch in renderScene.
 */
type TabRoute = { key: 'credit' | 'debit'; title: string };

/**
 * The selected index is a position in this array, so the order here sets both the tab order and
 * the tab that opens first, Credit at 0.
 */
const tabRoutes: TabRoute[] = [
  { key: 'credit', title: 'Credit' },
  { key: 'debit', title: 'Debit' },
];

/**
 * Gives the tab view a width to draw with before its own layout has been measured.
 */
const initialLayout = { width: Palette.screenWidth };

type HistoryProps = { title: string; credit: TransListConfig; debit: TransListConfig };

/** The history of one account: a header and the "Credit" and "Debit" tabs. */
function History({ title, credit, debit }: HistoryProps) {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);

  // A scene can be mounted while its tab is not selected, so each list is told whether it is the
  // one shown. With index 0 the credit list gets true and the debit list false.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <TransList config={route.key === 'credit' ? credit : debit} shown={tabRoutes[index].key === route.key} />
  );

  // In the label option below, index 0 puts Credit's text in its focused copy and Debit's in its
  // unfocused copy; the other two copies stay empty.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          android_ripple={{ color: 'rgba(46, 49, 146, .2)', borderless: true }}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={30} color={Palette.primaryMainColor} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <TabView
        navigationState={{ index, routes: tabRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={initialLayout}
        swipeEnabled
        lazy
        lazyPreloadDistance={300}
        commonOptions={{
          labelStyle: styles.label,
          // The tab bar draws each label twice to cross-fade them; only the copy for the tab's state
          // holds the text, so the tab's content matches its name.
          label: ({ route, labelText, focused, color, style }) => (
            <Text style={[style, { color }]}>{focused === (tabRoutes[index].key === route.key) ? labelText : ''}</Text>
          ),
        }}
      />
    </View>
  );
}

/**
 * Kept outside History, so the tab view gets the same function on every render. The props are
 * spread first, which lets the styles and colours after them take precedence.
 */
function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <View style={styles.tabBarFrame}>
      <TabBar
        {...props}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={styles.pill}
        activeColor="#000"
        // Raised from .3 (2.1:1), the least that reads at 4.5:1 on the tab bar.
        inactiveColor="rgba(0,0,0,.55)"
        pressColor="transparent"
      />
    </View>
  );
}

/** Savings history. */
export function Transactions() {
  return <History title="Transaction History" credit={AllTransact} debit={AllDebitTrans} />;
}

/** Shares history. */
export function TransactSav() {
  // Both configs ending in Sav belong to this shares screen; the savings screen above takes the
  // two without it.
  return <History title="Shares Transaction History" credit={AllTransactSav} debit={AllDebitTransSav} />;
}

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * screen 400 wide gives a pill of 164.
 */
const PILL_WIDTH = Palette.screenWidth * 0.41;

/**
 * The pill is centred in the bar's height by its numbers: 50 less 36 leaves 14, and bottom 7 puts
 * half of that below it. Changing one of the three means changing the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 70,
    marginHorizontal: Palette.SPACING,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  back: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Palette.SourceSansPro_600, fontSize: 18 },
  tabBarFrame: { marginHorizontal: Palette.SPACING, marginVertical: 6 },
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
    width: PILL_WIDTH,
    borderRadius: 10,
    backgroundColor: '#fff',
    left: 7,
    bottom: 7,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
