/*
 * Turns a downward drag from a list's top into a call to onRefresh. Touch and mouse listeners,
 * attached to the frame's DOM element on mount, feed one PullTracker: a press begins it, movement
 * updates it and release ends it. The distance it returns becomes the pull state, which places the
 * spinner, while its final result decides whether onRefresh runs. The listeners outlive renders,
 * so they read the current props through a ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { PULL_MAX_SHOWN, PullTracker } from './pullTracker';
import { viewElement } from '../a11y/viewElement';
import { themedStyles, useColors } from '@/theme/scheme';

type Props = RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

const SPINNER = 40;

/**
 * Web: react-native-web draws `refreshControl` as a plain view around the list, so this is that view, with
 * the pull built in for touch and for a mouse (press with the list at its top, drag down, release).
 */
export function PullRefresh({ refreshing, onRefresh, colors, tintColor, enabled = true, style, children }: Props) {
  const themeColors = useColors();
  const styles = useStyles();
  const node = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners below are created once and would otherwise keep the first render's props; the
  // effect without a dependency list renews this after each render.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    // The element's first child is the list's own scrolling element.
    const element = viewElement(node);
    if (!element) return undefined;
    const tracker = new PullTracker();
    const scrollTop = () => (element.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
    // A press while refreshing or disabled still reaches the tracker, which then keeps no start
    // point, so its moves return 0 and its end asks for no refresh.
    const begin = (x: number, y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      tracker.begin({ x, y }, scrollTop(), on !== false && !busy);
    };
    const move = (x: number, y: number, event: Event) => {
      // The tracker must move first: this very move may be the one that makes it a pull. Events
      // that can't be cancelled, such as a touchmove once scrolling has begun, are left alone.
      const shown = tracker.move({ x, y });
      if (tracker.pulling && event.cancelable) event.preventDefault();
      setPull(shown);
    };
    const end = () => {
      const result = tracker.end();
      setPull(0);
      if (result.refresh) latest.current.onRefresh?.();
      return result.moved;
    };

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      // The release of a drag is not a click on whatever lies under the pointer.
      if (end()) {
        // The click follows mouseup before the timer runs, so this catches it in the capture
        // phase, ahead of the handlers beneath. If no click comes, the timer removes the listener
        // so that a later, real click gets through.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      // On window, so a drag that leaves the list still moves and ends.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger doesn't restart the pull; the first start point stays.
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY, event);
    };
    const onTouchEnd = () => {
      end();
    };

    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull under way keeps the browser from scrolling or overscrolling the page.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      // An unmount in mid-drag would otherwise leave these two behind.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? themeColors.spinnerMuted;
  // Puts the spinner's lower edge at the pulled distance: a drag of 60 shows 30, giving 30 - 40 =
  // -10, so its top 10 points are clipped by the frame. While refreshing it rests 16 below the
  // top.
  const offset = refreshing ? 16 : Math.min(pull, PULL_MAX_SHOWN) - SPINNER;
  const showSpinner = refreshing || pull > 0;
  return (
    <View ref={node} style={[style, styles.frame]}>
      {children}
      {showSpinner ? (
        <View pointerEvents="none" style={[styles.spinner, { transform: [{ translateY: offset }] }]}>
          <ActivityIndicator color={color} animating={refreshing} hidesWhenStopped={false} size="small" aria-label="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // The list inside does the scrolling; this frame only holds it and the spinner.
  frame: { overflow: 'hidden', flexDirection: 'column' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -SPINNER / 2,
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}));
