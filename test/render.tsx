/*
 * Mounts a screen with every provider the app gives it (session, store, query cache, navigation,
 * safe area, gesture root, theme), so a test reads like what a member does.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanupAsync, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/api/queries';
import { AlertHost } from '@/components/feedback/alert';
import { AuthContext, type AuthContextValue } from '@/app/AuthProvider';
import { createAppStore, type AppStore } from '@/app/store';
import { materialThemeFor } from '@/app/theme';
import { SchemeContext, type Scheme } from '@/theme/scheme';
import { onRunEnd } from './runEnd';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const clients: QueryClient[] = [];
const dropClients = () => {
  while (clients.length) clients.pop()?.clear();
};
afterEach(dropClients);
// A fuzzing run that mounted its own screen leaves nothing mounted or cached for the next one.
onRunEnd(async (remounted) => {
  if (!remounted) return;
  await cleanupAsync();
  dropClients();
});

export type Session = {
  token?: string | null;
  signIn?: jest.Mock;
  signOut?: jest.Mock;
};

export type Mounted = RenderResult & {
  store: AppStore;
  queryClient: QueryClient;
  signIn: jest.Mock;
  signOut: jest.Mock;
};

type Options = Session & {
  /** The colour scheme to draw in (light when not given, as outside the app's scheme root). */
  scheme?: Scheme;
  store?: AppStore;
  queryClient?: QueryClient;
  /** Route name the screen is mounted under (default "Screen"). */
  routeName?: string;
  params?: Record<string, unknown>;
  /** Other routes the screen may navigate to; each shows "<route> <JSON of its params>". */
  otherRoutes?: string[];
  /** A route (one of `otherRoutes`) lying under the screen, so that going back lands on it. */
  below?: string;
};

function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Wraps any element in the app's providers (no navigator). */
export function renderWithProviders(ui: ReactElement, options: Options = {}): Mounted {
  const store = options.store ?? createAppStore();
  const queryClient = options.queryClient ?? createQueryClient();
  clients.push(queryClient);
  const signIn = options.signIn ?? jest.fn();
  const signOut = options.signOut ?? jest.fn();
  const session: AuthContextValue = {
    state: { userToken: options.token === undefined ? 'session-token' : options.token, isLoading: false },
    authContext: { signIn, signOut },
  };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SchemeContext.Provider value={options.scheme ?? 'light'}>
        <AuthContext.Provider value={session}>
          <Provider store={store}>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <SafeAreaProvider initialMetrics={metrics}>
                <PaperProvider theme={materialThemeFor(options.scheme ?? 'light')}>
                  {/* The option sheet drawn in JavaScript, as on Android and the web, so tests can press its entries. */}
                  <ActionSheetProvider useCustomActionSheet>
                    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
                  </ActionSheetProvider>
                  <AlertHost />
                </PaperProvider>
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </Provider>
        </AuthContext.Provider>
      </SchemeContext.Provider>
    );
  }
  // As a wrapper, the providers stay in place when a test re-renders the element.
  const result = render(ui, { wrapper: Providers });
  return { ...result, store, queryClient, signIn, signOut };
}

/** Mounts a screen component as a route of a stack, beside echo screens for the routes it may open. */
// Screens take their own navigation props; the stack hands them over at run time.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function renderScreen(Screen: ComponentType<any>, options: Options = {}): Mounted {
  const Stack = createStackNavigator();
  const routeName = options.routeName ?? 'Screen';
  const below = options.below;
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: routeName, params: options.params }] }
    : undefined;
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={routeName} component={Screen} initialParams={options.params} />
        {(options.otherRoutes ?? []).map((name) => (
          <Stack.Screen key={name} name={name} component={RouteEcho} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
