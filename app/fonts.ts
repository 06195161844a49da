// Each face is required on its own so the web build only carries the faces the app uses.
// A required face is the bundler's asset number.
type Faces = Record<string, number>;

/** The faces the first screen draws with: start-up waits for these. */
export const firstScreenFonts: Faces = {
  Manrope_400Regular: require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
  Manrope_700Bold: require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
  Manrope_800ExtraBold: require('@expo-google-fonts/manrope/800ExtraBold/Manrope_800ExtraBold.ttf'),
};

/** The other faces the app draws with. */
export const laterFonts: Faces = {
  Manrope_300Light: require('@expo-google-fonts/manrope/300Light/Manrope_300Light.ttf'),
  Manrope_500Medium: require('@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf'),
  Manrope_600SemiBold: require('@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf'),
  SourceSansPro_400Regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  SourceSansPro_600SemiBold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  SourceSansPro_700Bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};

export const appFonts: Faces = { ...firstScreenFonts, ...laterFonts };
