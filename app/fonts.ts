import type { FontSource } from 'expo-font';

// Each face is required on its own so the web build only carries the faces the app uses.
export const appFonts: Record<string, FontSource> = {
  Manrope_200ExtraLight: require('@expo-google-fonts/manrope/200ExtraLight/Manrope_200ExtraLight.ttf'),
  Manrope_300Light: require('@expo-google-fonts/manrope/300Light/Manrope_300Light.ttf'),
  Manrope_400Regular: require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
  Manrope_500Medium: require('@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf'),
  Manrope_600SemiBold: require('@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf'),
  Manrope_700Bold: require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
  Manrope_800ExtraBold: require('@expo-google-fonts/manrope/800ExtraBold/Manrope_800ExtraBold.ttf'),
  SourceSansPro_200ExtraLight: require('@expo-google-fonts/source-sans-pro/SourceSansPro_200ExtraLight.ttf'),
  SourceSansPro_200ExtraLight_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_200ExtraLight_Italic.ttf'),
  SourceSansPro_300Light: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  SourceSansPro_300Light_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light_Italic.ttf'),
  SourceSansPro_400Regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  SourceSansPro_400Regular_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular_Italic.ttf'),
  SourceSansPro_600SemiBold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  SourceSansPro_600SemiBold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold_Italic.ttf'),
  SourceSansPro_700Bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  SourceSansPro_700Bold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold_Italic.ttf'),
  SourceSansPro_900Black: require('@expo-google-fonts/source-sans-pro/SourceSansPro_900Black.ttf'),
  SourceSansPro_900Black_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_900Black_Italic.ttf'),
};

/** The login screen's own heading face, loaded when that screen first shows. */
export const loginFonts: Record<string, FontSource> = {
  'Inter-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};
