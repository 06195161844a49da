import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Loader<P> = () => Promise<ComponentType<P>>;

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** A part of the app that could not be loaded (the web fetches it on first use) offers a retry. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>This part of the app could not be loaded.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

function Loading() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** A component loaded on first use, or ahead of it with `preload`. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<void> };

/** Loads a component on first use, so the first screen does not wait for code it does not show. */
export function lazyComponent<P extends object>(load: Loader<P>, name: string): LazyComponent<P> {
  // Once the code is in, a new instance shows the component itself: a lazy one would first show the
  // fallback, and React holds back the content that replaces a fallback for up to 300 ms.
  let ready: ComponentType<P> | null = null;
  const loadOnce = async () => {
    const component = await load();
    ready = component;
    return component;
  };
  const make = () => lazy(async () => ({ default: await loadOnce() }));
  let Loaded = make();

  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per instance, so code arriving later never swaps the component type (a remount).
    const [direct] = useState(() => ready);
    const Shown = direct ?? Loaded;
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          Loaded = make();
          setAttempt((value) => value + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Shown {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => loadOnce().then(() => undefined);
  return Lazy;
}

const useStyles = themedStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: spacing.xxl },
  text: { ...textStyle('callout', 'manrope', 400), color: colors.text, textAlign: 'center', marginBottom: spacing.lg },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  buttonText: { ...textStyle('callout', 'manrope', 400), color: colors.onPrimary },
}));
