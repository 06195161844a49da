/*
 * Checks the layout frames by what they render: which page types show their children, when the
 * section arrow appears, how tall the status-bar strip is, and which colours the coloured header
 * uses. Components that read safe area insets are rendered through `withInsets`, which supplies
 * fixed ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderNav } from './HeaderNav';
import { PageContainer } from './PageContainer';
import { SafeContainer } from './SafeContainer';
import { SectionHead } from './SectionHead';
import { darkColors, lightColors } from '@/theme/colors';
import { SchemeContext, type Scheme } from '@/theme/scheme';



const { initialWindowMetrics } = jest.requireMock('react-native-safe-area-context');
/**
 * A top inset of 24 gives the strip's height test a known number to expect.
 */
const metrics = { ...initialWindowMetrics, insets: { top: 24, bottom: 0, left: 0, right: 0 } };
const withInsets = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

test.each([1, 2, 3])('PageContainer pageType %i shows its children', (pageType) => {
  withInsets(
    <PageContainer pageBg="#fff" pageType={pageType}>
      <Text>Content</Text>
    </PageContainer>,
  );
  expect(screen.getByText('Content')).toBeTruthy();
});

// Both values fall to the `default` branch: 4 matches no case, and `undefined` is what a caller
// leaving the prop out would pass.
test.each([4, undefined])('PageContainer pageType %p renders nothing', (pageType) => {
  withInsets(
    <PageContainer pageBg="#fff" pageType={pageType}>
      <Text>Content</Text>
    </PageContainer>,
  );
  expect(screen.queryByText('Content')).toBeNull();
  // Stricter than the missing text: no empty frame may be left behind either.
  expect(screen.toJSON()).toBeNull();
});

test('SectionHead shows the arrow only for hasNext exactly true', () => {
  const goNext = jest.fn();
  // 1 is truthy but not `true`, so a looser check in the component would show the arrow and fail
  // here.
  const { rerender } = render(<SectionHead title="Favourites" hasNext={1} goNext={goNext} />);
  expect(screen.getByText('Favourites')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  rerender(<SectionHead title="Favourites" hasNext goNext={goNext} />);
  fireEvent.press(screen.getByRole('button'));
  expect(goNext).toHaveBeenCalledTimes(1);
});

test('SafeContainer takes the top inset when the platform reports no status-bar height', () => {
  const original = StatusBar.currentHeight;
  // With no height reported, `currentHeight || insets.top` falls through to the inset of 24.
  // `StatusBar` is shared by the tests in this file, so the original value is put back at the end.
  (StatusBar as { currentHeight?: number }).currentHeight = undefined;
  withInsets(<SafeContainer backgroundColor="#fff" barStyle="dark-content" />);
  expect(StyleSheet.flatten(screen.getByTestId('safe-container').props.style)).toMatchObject({ height: 24, backgroundColor: '#fff' });
  (StatusBar as { currentHeight?: number }).currentHeight = original;
});

test('HeaderNav without a title is a "Go back" link calling onPress', () => {
  const onPress = jest.fn();
  render(<HeaderNav onPress={onPress} isColored />);
  // The press lands on the text and is handled by the `Pressable` around it.
  fireEvent.press(screen.getByText('Go back'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The brand primary turns light in dark; the coloured row must stay the deep band under its white text.
test.each<[Scheme, string, string]>([
  ['light', lightColors.band, lightColors.bandText],
  ['dark', darkColors.band, darkColors.bandText],
])('HeaderNav coloured row in %s draws band text on the band', (scheme, ground, ink) => {
  // Providing the context directly fixes the scheme, whatever the device would report.
  render(
    <SchemeContext.Provider value={scheme}>
      <HeaderNav onPress={() => {}} isColored />
    </SchemeContext.Provider>,
  );
  // The root is the row itself, whose style is an array, so it is flattened before its background
  // is compared.
  expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ backgroundColor: ground });
  expect(StyleSheet.flatten(screen.getByText('Go back').props.style)).toMatchObject({ color: ink });
});
