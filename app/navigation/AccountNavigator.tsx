/*
 * Builds the four bottom tabs, opening on Home, with the app's own tab bar and no headers. Each
 * screen goes through a wrapper that renders it only while its tab has focus.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { DashboardScreen } from '@/screens/home/dashboard/DashboardScreen';
import { NewsScreen } from '@/screens/home/news/NewsScreen';
import { ProductScreen } from '@/screens/home/services/ProductScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import type { TabParamList } from './routes';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/** A tab is built anew each time the member comes back to it. */
function builtWhileFocused<P extends object>(Screen: ComponentType<P>) {
  function FocusedOnly(props: P) {
    // Returning null unmounts the screen, so its local state is lost and its effects are cleaned
    // up when the member moves to another tab.
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  FocusedOnly.displayName = `FocusedOnly(${Screen.displayName ?? Screen.name})`;
  return FocusedOnly;
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the screen.
 */
const HomeTab = builtWhileFocused(DashboardScreen);
const ProductTab = builtWhileFocused(ProductScreen);
const NewsTab = builtWhileFocused(NewsScreen);
const ProfileTab = builtWhileFocused(ProfileScreen);

export function AccountNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Product" component={ProductTab} />
      <Tabs.Screen name="News" component={NewsTab} />
      <Tabs.Screen name="Profile" component={ProfileTab} />
    </Tabs.Navigator>
  );
}
