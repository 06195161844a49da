// The smallest app that pulls in the same libraries as the real one: the yardstick for its bundle size and start time.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useFonts } from 'expo-font';
import { Image } from 'expo-image';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, Provider as PaperProvider } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { TabView } from 'react-native-tab-view';
import { Provider as ReduxProvider } from 'react-redux';

// Keep every import reachable so the bundler cannot drop any of them.
export const libraries = [
  BottomSheetModalProvider,
  createBottomTabNavigator,
  NavigationContainer,
  createStackNavigator,
  configureStore,
  createSlice,
  QueryClient,
  dayjs,
  useFonts,
  Image,
  useForm,
  GestureHandlerRootView,
  MD3LightTheme,
  PaperProvider,
  Animated,
  Carousel,
  TabView,
  ReduxProvider,
];

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`Floor app ready (${libraries.length} libraries)`}</Text>
    </View>
  );
}
