import type { ViewStyle } from 'react-native';

/** The smallest side of a target a finger hits reliably. */
export const MIN_TARGET = 44;

/**
 * Makes a control drawn `width` x `height` a target of at least 44 x 44, centred on what it draws,
 * without taking more room in its row than before (negative margins give the growth back). Unlike
 * hitSlop, the web honours it. `drawnAt` is the scale its container is drawn at (a pager's 90 % card),
 * so that the target is 44 on the screen.
 */
export function hitTarget(width: number, height: number = width, drawnAt = 1): ViewStyle {
  const min = Math.ceil(MIN_TARGET / drawnAt);
  const growX = Math.max(0, min - width) / 2;
  const growY = Math.max(0, min - height) / 2;
  return {
    minWidth: min,
    minHeight: min,
    marginHorizontal: -growX,
    marginVertical: -growY,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
