import type { ViewStyle } from 'react-native';

/** The smallest side of a target a finger hits reliably. */
export const MIN_TARGET = 44;

/**
 * Makes a control drawn `width` x `height` a target of at least 44 x 44, centred on what it draws,
 * without taking more room in its row than before (negative margins give the growth back). Unlike
 * hitSlop, the web honours it.
 */
export function hitTarget(width: number, height: number = width): ViewStyle {
  const growX = Math.max(0, MIN_TARGET - width) / 2;
  const growY = Math.max(0, MIN_TARGET - height) / 2;
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginHorizontal: -growX,
    marginVertical: -growY,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
