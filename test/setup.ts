/* Test-wide mocks for native modules that have no JavaScript implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => {
  const mock = require('react-native-worklets/src/mock');
  // What a worklet hands back to JavaScript (the carousel's page) is applied inside act(), as a press is.
  const runOnJS =
    <Args extends unknown[]>(fun: (...args: Args) => unknown) =>
    (...args: Args) =>
      queueMicrotask(() => {
        const { act } = require('@testing-library/react-native');
        act(() => {
          fun(...args);
        });
      });
  const scheduleOnRN = <Args extends unknown[]>(fun: (...args: Args) => unknown, ...args: Args) => runOnJS(fun)(...args);
  return { ...mock, runOnJS, scheduleOnRN };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-constants', () => {
  const appConfig = require('@/app.json').expo;
  const constants = { expoConfig: appConfig, manifest: appConfig, statusBarHeight: 0, executionEnvironment: 'bare' };
  const ExecutionEnvironment = { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

// Fonts and icon faces count as loaded at once: an icon that loads its face after mounting would
// update outside the test's act() and leave its warning in every file that draws one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
  useFonts: () => [true, null],
}));

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const actual = require('@gorhom/bottom-sheet/mock');
  // The stock mock always renders its children; a real modal sheet shows them only once presented.
  class BottomSheetModal extends React.Component<{ children?: unknown; onDismiss?: () => void }, { shown: boolean }> {
    state = { shown: false };
    present() {
      this.setState({ shown: true });
    }
    dismiss() {
      this.setState({ shown: false });
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    snapToIndex() {}
    snapToPosition() {}
    expand() {}
    collapse() {}
    render() {
      return this.state.shown ? this.props.children : null;
    }
  }
  const RN = require('react-native');
  // The stock sheet draws only its children; this one also draws its footer and tells where it rests,
  // as "sheet-index" on a view: the index it opened at, then each snapToIndex.
  class BottomSheet extends React.Component<
    { children?: unknown; index?: number; footerComponent?: (p: object) => unknown; onChange?: (i: number) => void },
    { index: number }
  > {
    state = { index: this.props.index ?? 0 };
    snapToIndex(index: number) {
      this.setState({ index });
      this.props.onChange?.(index);
    }
    snapToPosition() {}
    expand() {}
    collapse() {}
    close() {}
    forceClose() {}
    render() {
      const Footer = this.props.footerComponent;
      return React.createElement(
        RN.View,
        { testID: 'sheet-index', accessibilityValue: { now: this.state.index } },
        this.props.children,
        Footer ? React.createElement(Footer, {}) : null,
      );
    }
  }
  const BottomSheetFooter = ({ children }: { children?: unknown }) => children;
  return { __esModule: true, ...actual, default: BottomSheet, BottomSheetModal, BottomSheetFooter };
});

// React Native's FormData keeps {uri, name, type} file parts intact and offers getParts() for assertions.
const RNFormData = require('react-native/Libraries/Network/FormData').default;
(globalThis as { FormData: unknown }).FormData = RNFormData;

// Settings the app reads at build time; tests use a server with a path prefix.
process.env.EXPO_PUBLIC_SERVER_URL = 'https://members.corvane.test/api';
process.env.EXPO_PUBLIC_API_TOKEN = 'Bearer TESTTOKEN0123456789abcdefghijklmnopq';
process.env.EXPO_PUBLIC_SUPPORT_PHONE = '+233300000000';
process.env.EXPO_PUBLIC_NEWS_IMAGE_HOST = 'https://media.corvane.test';

// A deprecation notice from the navigation library, printed once per test file; nothing to act on here.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Jest runs no dynamic import(): the lazily loaded chart is the chart itself here.
jest.mock('@/components/chart/LazyBalanceChart', () => ({
  LazyBalanceChart: jest.requireActual('@/components/chart/BalanceChart').BalanceChart,
}));

// The picture reducer runs on the device's image tools; here a picked picture goes as it was picked.
jest.mock('@/api/shrinkPicture', () => ({
  ...jest.requireActual('@/api/shrinkPicture'),
  shrinkPicture: jest.fn(async (picked: unknown) => picked),
}));
