// The smallest app that pulls in the same libraries as the real one: the yardstick for its bundle size and start time.
// Keep the list equal to the npm packages the app's web build imports (app/, api/, components/, screens/, theme/,
// lib/); the floor is only built for the web, so the packages of the app's native twins alone stay out
// (expo-file-system, expo-print, expo-sharing, expo-secure-store, expo-screen-capture, react-native-modal-datetime-picker).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient } from '@tanstack/react-query';
import { area, line } from 'd3-shape';
import { Asset } from 'expo-asset';
import { getRandomBytes } from 'expo-crypto';
import { useFonts } from 'expo-font';
import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { useNetworkState } from 'expo-network';
import * as SplashScreen from 'expo-splash-screen';
import mime from 'mime/lite';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, Provider as PaperProvider } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import { TabView } from 'react-native-tab-view';
import { Provider as ReduxProvider } from 'react-redux';

// Keep every import reachable so the bundler cannot drop any of them.
export const libraries = [
  ActionSheetProvider,
  Ionicons,
  MaterialCommunityIcons,
  BottomSheetModalProvider,
  createBottomTabNavigator,
  NavigationContainer,
  createStackNavigator,
  configureStore,
  createSlice,
  QueryClient,
  area,
  line,
  Asset,
  getRandomBytes,
  useFonts,
  Image,
  ImageManipulator,
  ImagePicker,
  Linking,
  useNetworkState,
  SplashScreen,
  mime,
  useForm,
  GestureHandlerRootView,
  MD3LightTheme,
  PaperProvider,
  Animated,
  Carousel,
  SafeAreaProvider,
  Svg,
  TabView,
  ReduxProvider,
  // The app's faces come from these two packages.
  require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
  require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
];

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`Floor app ready (${libraries.length} libraries)`}</Text>
    </View>
  );
}
