/*
 * Checks EDSheet against a mocked bottom sheet, so no native animation is needed. The mock stores
 * the props of its latest render in mockSheet, through which tests read the settings EDSheet
 * passes and fire onChange as though the sheet had moved. Fake timers drive both the mock's 300 ms
 * close and EDSheet's own backdrop and tint delays, so time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EDSheet } from './EDSheet';



type SheetProps = {
  children?: React.ReactNode;
  onChange?: (index: number) => void;
  onClose?: () => void;
  backdropComponent?: React.FC<object>;
  footerComponent?: React.FC<object>;
  [key: string]: unknown;
};

// A stand-in for the library's sheet: close() animates for 300 ms and then reports the close through
// both onChange(-1) and onClose, as the library does; while `rising` (its opening animation) it drops a
// close, as the library does too.
const mockSheet: { props?: SheetProps; snapToIndex: jest.Mock; rising: boolean } = { snapToIndex: jest.fn(), rising: false };
// Jest hoists this call above the imports, so the factory loads React itself and touches mockSheet
// only inside methods that run later, when it has been initialised. The mock prefix is what lets
// the factory name an outer variable.
jest.mock('@gorhom/bottom-sheet', () => {
  const ReactLib = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  class BottomSheet extends ReactLib.Component<SheetProps> {
    /**
     * Reports the new index at once, without animation.
     */
    snapToIndex(i: number) {
      mockSheet.snapToIndex(i);
      this.props.onChange?.(i);
    }
    close() {
      if (mockSheet.rising) return;
      setTimeout(() => {
        this.props.onChange?.(-1);
        this.props.onClose?.();
      }, 300);
    }
    render() {
      mockSheet.props = this.props;
      const { backdropComponent: Backdrop, footerComponent: Footer } = this.props;
      return ReactLib.createElement(
        RN.View,
        null,
        Backdrop ? ReactLib.createElement(Backdrop, {}) : null,
        this.props.children,
        Footer ? ReactLib.createElement(Footer, {}) : null,
      );
    }
  }
  // BottomSheetHandle is left out: the mock doesn't render handleComponent, the one place it would
  // be used.
  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetBackdrop: () => ReactLib.createElement(RN.View, { testID: 'standard-backdrop' }),
    BottomSheetScrollView: RN.ScrollView,
  };
});

const { initialWindowMetrics } = jest.requireMock('react-native-safe-area-context');
/**
 * The top inset of 30 gives the 24 expected for the header's margin at full height, 30 - 6.
 */
const metrics = { ...initialWindowMetrics, insets: { top: 30, bottom: 10, left: 0, right: 0 } };

function renderSheet(props: Partial<React.ComponentProps<typeof EDSheet>> = {}) {
  const onClose = jest.fn();
  const ui = (p: Partial<React.ComponentProps<typeof EDSheet>>) => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <EDSheet snapPoint={['50%', '80%', '100%']} initialPoint={1} title="Add New Nominee" desc="Please enter the details" onClose={onClose} {...p}>
          <Text>Body</Text>
        </EDSheet>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
  const utils = render(ui(props));
  // Each rerender starts from the first props, not from the previous rerender's. A key given as
  // undefined still overrides the default, which is how a test takes desc away.
  return { onClose, rerender: (p: Partial<React.ComponentProps<typeof EDSheet>>) => utils.rerender(ui({ ...props, ...p })) };
}

beforeEach(() => {
  // Set before rendering, so that the timers EDSheet starts on mount are fake ones.
  jest.useFakeTimers();
  mockSheet.snapToIndex.mockClear();
  mockSheet.rising = false;
});
afterEach(() => {
  jest.useRealTimers();
});

test('the X asks the sheet to close; onClose(false) comes once, after the animation', () => {
  const { onClose } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(300));
  // The mock reports the close twice, by onChange(-1) and onClose; EDSheet passes on just the
  // first.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledWith(false);
});

test('a close pressed while the sheet still rises is asked again once it comes to rest', () => {
  mockSheet.rising = true;
  const { onClose } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  act(() => jest.advanceTimersByTime(300));
  expect(onClose).not.toHaveBeenCalled();
  // Must be cleared first: EDSheet calls close() again inside onChange, and the mock would drop it
  // while rising.
  mockSheet.rising = false;
  act(() => mockSheet.props?.onChange?.(1));
  act(() => jest.advanceTimersByTime(300));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('passes the sheet settings', () => {
  renderSheet();
  expect(mockSheet.props).toMatchObject({
    index: 1,
    snapPoints: ['50%', '80%', '100%'],
    enablePanDownToClose: false,
    keyboardBehavior: 'fillParent',
  });
  expect(mockSheet.props?.footerComponent).toBeUndefined();
  expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: 'interactive',
  });
});

test('title and desc rules', () => {
  const { rerender } = renderSheet();
  expect(screen.getByText('Add New Nominee')).toBeTruthy();
  expect(screen.getByText('Please enter the details')).toBeTruthy();

  // An empty desc hides the whole heading, yet the title still sets the minimum height of 80; an
  // undefined desc, below, drops only its own line.
  rerender({ desc: '' });
  expect(screen.queryByText('Add New Nominee')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('ed-sheet-header').props.style).minHeight).toBe(80);
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

  rerender({ desc: undefined });
  expect(screen.getByText('Add New Nominee')).toBeTruthy();
  expect(screen.queryByText('Please enter the details')).toBeNull();

  rerender({ title: '', desc: undefined });
  expect(StyleSheet.flatten(screen.getByTestId('ed-sheet-header').props.style).minHeight).toBe(50);
});

test('a new initialPoint moves the sheet there', () => {
  const { rerender } = renderSheet();
  // The opening index goes through the index prop, so mounting asks for no snap.
  expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
  rerender({ initialPoint: 2 });
  expect(mockSheet.snapToIndex).toHaveBeenCalledWith(2);
});

test('at the highest snap point the header clears the status bar and shows its rule', () => {
  renderSheet();
  // Looked up afresh at each call, as the style changes between renders.
  const header = () => StyleSheet.flatten(screen.getByTestId('ed-sheet-header').props.style);
  // Index 2 is the last of three snap points, which EDSheet treats as full height.
  act(() => mockSheet.props?.onChange?.(2));
  expect(header()).toMatchObject({ marginTop: 24, borderBottomColor: 'rgb(229,231,235)' });
  act(() => mockSheet.props?.onChange?.(1));
  expect(header()).toMatchObject({ marginTop: 0, borderBottomColor: 'rgba(229,231,235,0)' });
});

test('backdrop after 200 ms, tint after 1000 ms', () => {
  renderSheet({ renderFooter: () => <Text>Footer</Text> });
  const tint = () => StyleSheet.flatten(screen.getByTestId('ed-sheet-tint').props.style).backgroundColor;
  expect(screen.queryByTestId('standard-backdrop')).toBeNull();
  expect(tint()).toBe('rgba(0,0,0,0)');
  expect(screen.getByText('Footer')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('standard-backdrop')).toBeTruthy();
  expect(tint()).toBe('rgba(0,0,0,0)');
  // With the 200 ms already passed, 800 more reach the 1000 ms of the tint.
  act(() => jest.advanceTimersByTime(800));
  expect(tint()).toBe('rgba(0,0,0,.2)');
});
