import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { missingSettings, settings } from '../api/settings';
import { AlertHost } from '../components/alert';
import { AuthProvider } from './AuthProvider';
import { appFonts } from './fonts';
import { MissingSettings } from './MissingSettings';
import { RootNavigator } from './navigation/RootNavigator';
import { store } from './store';
import { materialTheme } from './theme';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const missing = missingSettings(settings);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that cannot be loaded falls back to the system face rather than holding the splash for ever.
  const ready = fontsLoaded || fontError !== null;

  const onLayout = useCallback(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  if (missing.length > 0) {
    return <MissingSettings missing={missing} onLayout={onLayout} />;
  }

  return (
    <AuthProvider onLayout={onLayout}>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <PaperProvider theme={materialTheme}>
              <ActionSheetProvider>
                <RootNavigator />
              </ActionSheetProvider>
              <AlertHost />
            </PaperProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
