import { createNavigationContainerRef, DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { colorsOf, useScheme, type Scheme } from '@/theme/scheme';

import { useAuth } from '../AuthProvider';
import { lazyComponent } from '../lazyComponent';
import { AuthenticationNavigator, preloadForms } from './AuthenticationNavigator';
import { useAddressFollowsScreen } from './addressFollowsScreen';
import { linking, pathFromState } from './linking';
import { loadAreas } from './loadAreas';
import { stackScreens } from './transitions';
import { showPageTitle } from './pageTitle';
import { documentTitle } from './paths';
import type { RootParamList } from './routes';

const Root = createStackNavigator<RootParamList>();

// The signed-in area, with its heavier parts, loads when a session starts, not before the first screen.
const AcctStartNavigator = lazyComponent(() => loadAreas().then((areas) => areas.withStore(areas.AcctStartNavigator)), 'AcctStartNavigator');

export const navigationRef = createNavigationContainerRef();

const shownPath = (state: object) => pathFromState(state as Parameters<typeof pathFromState>[0], linking.config);

function titleCurrentScreen() {
  showPageTitle(documentTitle(navigationRef.getCurrentRoute()));
}

/** The navigators' own ground and lines: a screen sliding in shows the scheme's page, never white. */
function navigationTheme(scheme: Scheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const colors = colorsOf(scheme);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      notification: colors.danger,
    },
  };
}

/**
 * Fetches the rest of the app while the member looks at the first screen: the forms first, as "Log in"
 * is the next tap; the signed-in area after them, so the two never share the link.
 */
export function preloadLaterParts(): Promise<void> {
  return preloadForms()
    .catch(() => undefined)
    .then(() => AcctStartNavigator.preload())
    .catch(() => undefined);
}

type Props = {
  /** "Get Started" was pressed on the welcome slide shown before the navigators loaded: go on from it. */
  started?: boolean;
};

export function RootNavigator({ started = false }: Props) {
  const { userToken } = useAuth().state;
  const scheme = useScheme();
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  useAddressFollowsScreen(navigationRef, shownPath);
  const onReady = () => {
    titleCurrentScreen();
    // A frame later: the container records its first screen in the browser's history after it is
    // ready, so the next slide gets an entry of its own (Back returns to the welcome slide).
    if (started) requestAnimationFrame(() => navigationRef.navigate('FinOnboard' as never));
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
      // The signed-in area loads later than the container: its screen is known only once it has mounted.
      onReady={onReady}
      onStateChange={titleCurrentScreen}
    >
      <Root.Navigator screenOptions={{ ...stackScreens, presentation: 'card' }}>
        {userToken !== null ? (
          <Root.Screen name="StartAcct" component={AcctStartNavigator} />
        ) : (
          <Root.Screen name="StartAuth" component={AuthenticationNavigator} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
