import Ionicons from '@/components/icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { type ComponentProps, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { useRovingKeys } from '@/components/a11y/rovingKeys';
import { useGeneral } from '../store';
import { themedStyles, useColors } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';

type IconName = ComponentProps<typeof Ionicons>['name'];

const tabIcons: Record<string, { focused: IconName; idle: IconName }> = {
  Home: { focused: 'home', idle: 'home-outline' },
  Product: { focused: 'layers', idle: 'layers-outline' },
  News: { focused: 'chatbubble', idle: 'chatbubble-outline' },
  Profile: { focused: 'person', idle: 'person-outline' },
};

export function TabBar({ state, navigation, insets, descriptors }: BottomTabBarProps) {
  // No tabs until the dashboard has received the member record once in this session,
  // nor while the focused screen hides them (the first-login setup).
  const firstLoader = useGeneral((general) => general.firstLoader);
  const tabList = useRef<View>(null);
  const styles = useStyles();
  const colors = useColors();
  useRovingKeys(tabList, 'tab');
  const focused = state.routes[state.index];
  const screenStyle = focused ? descriptors[focused.key]?.options.tabBarStyle : undefined;
  const hiddenByScreen = (StyleSheet.flatten(screenStyle) as { display?: string } | undefined)?.display === 'none';
  // The same element in both cases, so the keys stay attached when the tabs appear.
  if (firstLoader || hiddenByScreen) return <View ref={tabList} style={styles.hidden} />;

  return (
    <View ref={tabList}>
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        style={styles.bar}
        activeColor={colors.primary}
        inactiveColor={colors.textMuted}
        activeIndicatorStyle={styles.indicator}
        getLabelText={({ route }) => route.name}
        getAccessibilityLabel={({ route }) => route.name}
        renderIcon={({ route, focused, color }) => {
          const icon = tabIcons[route.name];
          return icon ? <Ionicons name={focused ? icon.focused : icon.idle} size={24} color={color} /> : null;
        }}
        // The kit's own touchable does not tell which tab is open; this one says so as a tab does.
        renderTouchable={({ key, onPress, onLongPress, testID, accessibilityLabel, accessibilityState, style, children }) => (
          <Pressable
            key={key}
            role="tab"
            aria-label={accessibilityLabel}
            aria-selected={accessibilityState?.selected ?? false}
            testID={testID}
            // The kit hands plain styles (its own, animated values aside); the type also allows a function.
            style={style as StyleProp<ViewStyle>}
            onPress={onPress}
            onLongPress={onLongPress}
          >
            {children}
          </Pressable>
        )}
        renderLabel={({ route, color }) => <Text style={[styles.label, { color }]}>{route.name}</Text>}
        onTabPress={({ route, preventDefault }) => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) {
            preventDefault();
            return;
          }
          navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 0.3,
    borderTopColor: colors.backgroundTinted,
    height: 80,
  },
  hidden: { height: 0 },
  label: { ...textStyle('footnote', 'manrope', 400), textAlign: 'center' },
  indicator: { backgroundColor: 'transparent' },
}));
