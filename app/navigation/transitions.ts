import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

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
