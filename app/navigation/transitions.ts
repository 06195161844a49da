import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every stack: no header bar of the platform's, and each screen keeps to the window. On the web a card
 * that fills the page would otherwise grow with its content and scroll the whole document (taking the
 * headers and the tab bar with it, and rendering every row of a long list); a "float" header mode,
 * with no header shown, keeps it a window-sized card.
 */
export const stackScreens: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

/** Presentations and transitions of the route table, named once. */
export const plainPush: StackNavigationOptions = { presentation: 'card' };
export const slideFromRight: StackNavigationOptions = { ...TransitionPresets.SlideFromRightIOS };
export const modalFromBottom: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.FadeFromBottomAndroid,
};
export const cardFromBottom: StackNavigationOptions = {
  presentation: 'card',
  ...TransitionPresets.FadeFromBottomAndroid,
};
export const transparentSheet: StackNavigationOptions = {
  presentation: 'transparentModal',
  ...TransitionPresets.FadeFromBottomAndroid,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};
// A full-screen modal that stays inside the stack's own area.
export const containedModalFromBottom: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.FadeFromBottomAndroid,
};
export const containedModalPush: StackNavigationOptions = { presentation: 'modal', ...TransitionPresets.DefaultTransition };
