/*
 * Starts the app: one-time setup runs when the module loads, then the component waits for the
 * startup fonts and shows either the notice of missing settings or the full tree of providers and
 * screens. The splash screen stays until whichever of the two is shown reports its layout.
 */
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { missingSettings, settings } from '@/api/settings';
import { AlertHost } from '@/components/feedback/alert';
import { AppColumn } from '@/components/layout/AppColumn';
import { guardClippedScroll } from '@/components/a11y/clipGuard';
import { OfflineBanner } from '@/components/feedback/OfflineBanner';
import { AuthProvider } from './AuthProvider';
import { declareLaterFonts, startupFonts } from './fontPlan';
import { GestureRoot } from './GestureRoot';
import { MissingSettings } from './MissingSettings';
import { AppScreens } from './navigation/AppScreens';
import { setUpPageChrome } from './pageChrome';
import { SchemeRoot } from './SchemeRoot';

// Asked for at load, before the first render, so the splash is not hidden by itself while fonts
// are loading. A rejection is ignored, as the app can start without it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
setUpPageChrome();
declareLaterFonts();
guardClippedScroll();

/**
 * Settings are fixed at build time, so one check at load is enough.
 */
const missing = missingSettings(settings);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(startupFonts);
  // A font that cannot be loaded falls back to the system face rather than holding the splash for ever.
  const ready = fontsLoaded || fontError !== null;

  const onLayout = useCallback(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!ready) return null;

  // Without these settings no request can be made, so the session provider and the screens are not
  // mounted.
  if (missing.length > 0) {
    return (
      <SchemeRoot>
        <MissingSettings missing={missing} onLayout={onLayout} />
      </SchemeRoot>
    );
  }

  return (
    <SchemeRoot>
      <AuthProvider onLayout={onLayout}>
        <GestureRoot>
          <AppColumn>
            <SafeAreaProvider>
              {/* The material theme and the shared store wrap each area that uses them, so they load with it. */}
              <View style={styles.app}>
                <OfflineBanner />
                <AppScreens />
              </View>
              <AlertHost />
            </SafeAreaProvider>
          </AppColumn>
        </GestureRoot>
      </AuthProvider>
    </SchemeRoot>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
