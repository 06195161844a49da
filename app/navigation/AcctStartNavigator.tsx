/*
 * Sets up the signed-in area: one query cache, the gesture root and the theme surround an
 * inactivity watchdog and the stack of screens and sheets. Navigation changes reach the watchdog
 * as a new `currentScreen` value, and the watchdog's callback signs the member out. The lock wraps
 * the stack alone, while the cache and theme wrap the lock and watchdog too. The tabs are the
 * stack's first screen, and the other routes open over them with their own transitions.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createQueryClient } from '@/api/queries';
import { NewsDetailScreen } from '@/screens/home/news/NewsDetailScreen';
import { ViewWidget } from '@/screens/home/services/ViewWidget';
import { AddNewNorm } from '@/screens/profile/AddNewNorm';
import { CPassScreen } from '@/screens/profile/CPassScreen';
import { PManageScreen } from '@/screens/profile/PManageScreen';
import { LoanNext } from '@/screens/requests/loan/LoanNext';
import { ModalDetailsC } from '@/screens/requests/detail/ModalDetailsC';
import { VWidgetDetails } from '@/screens/requests/detail/VWidgetDetails';
import { WithNext } from '@/screens/requests/withdrawal/WithNext';
import { AppLock } from '../AppLock';
import { useAuth } from '../AuthProvider';
import { MaterialTheme } from '../MaterialTheme';
import { freshScreenValue } from '../randomValue';
import { UserInactivity } from '../UserInactivity';
import { AccountNavigator } from './AccountNavigator';
import { focusedScreenLayout } from './FocusedScreen';
import type { AcctParamList } from './routes';
import {
  cardFromBottom,
  containedModalFromBottom,
  containedModalPush,
  modalFromBottom,
  stackScreens,
  transparentSheet,
} from './transitions';

/**
 * Created outside the component so that the navigator keeps its identity between renders; a new
 * one on each render would remount every screen.
 */
const Stack = createStackNavigator<AcctParamList>();

/**
 * 1200 seconds is 20 minutes.
 */
const INACTIVITY_LIMIT_SECONDS = 1200;

export function AcctStartNavigator() {
  const { signOut } = useAuth().authContext;
  // Fixes the reason passed to `signOut` and drops whatever arguments the watchdog may pass. The
  // callback changes only when `signOut` does.
  const signOutInactive = useCallback(() => signOut('inactivity'), [signOut]);
  // One cache per session: it is dropped with the signed-in area at sign-out.
  const [queryClient] = useState(createQueryClient);
  // The effect does nothing on mount; the function it returns empties the cache when this area
  // unmounts, so one member's replies do not stay in it for the next session.
  useEffect(() => () => queryClient.clear(), [queryClient]);

  // Called above the stack rendered below, so this is the surrounding navigation object, not that
  // stack's own.
  const navigation = useNavigation();
  // The function is passed uncalled, so React runs it for the first render only.
  const [currentScreen, setCurrentScreen] = useState<Uint8Array>(freshScreenValue);
  // Each state event stores a fresh value, which is how the watchdog learns of a move between
  // screens. `addListener` returns its own unsubscribe function, and the effect hands that back as
  // its cleanup.
  useEffect(() => navigation.addListener('state', () => setCurrentScreen(freshScreenValue())), [navigation]);

  return (
    <QueryClientProvider client={queryClient}>
      {/* The sheets and the card pager need a gesture root; on phones it nests in the app's own. */}
      <GestureHandlerRootView style={styles.area}>
        <MaterialTheme>
        <UserInactivity
          timeForInactivity={INACTIVITY_LIMIT_SECONDS}
          onHandleActiveInactive={signOutInactive}
          currentScreen={currentScreen}
          skipKeyboard
          style={styles.watchdog}
        />
        {/* Over every screen and sheet of the area, beside the watchdog so that locking never restarts it. */}
        <AppLock>
        <Stack.Navigator initialRouteName="DashLanding" screenOptions={stackScreens} screenLayout={focusedScreenLayout}>
          <Stack.Screen name="DashLanding" component={AccountNavigator} />
          <Stack.Screen name="VWidgetScreen" component={ViewWidget} options={cardFromBottom} />
          <Stack.Screen name="WithContinue" component={WithNext} options={transparentSheet} />
          <Stack.Screen name="NewsPrev" component={NewsDetailScreen} options={containedModalPush} />
          <Stack.Screen name="LoanContinue" component={LoanNext} options={transparentSheet} />
          <Stack.Screen name="ModalDetails" component={ModalDetailsC} options={transparentSheet} />
          <Stack.Screen name="AddNom" component={AddNewNorm} options={transparentSheet} />
          <Stack.Screen name="ManageProfile" component={PManageScreen} options={containedModalFromBottom} />
          <Stack.Screen name="VWidgetScreenDetails" component={VWidgetDetails} options={containedModalPush} />
          <Stack.Screen name="ChangePassword" component={CPassScreen} options={modalFromBottom} />
        </Stack.Navigator>
        </AppLock>
        </MaterialTheme>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  // Behind every screen and without size, so presses on the screens never reach it.
  watchdog: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, zIndex: -1 },
});
