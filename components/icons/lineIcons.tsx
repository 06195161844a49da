/*
 * The few icons of the sign-in screens and the history pages, drawn as lines on a 24 × 24 grid.
 */
import { svgIcon } from './svgIcon';
import { Circle, Path, Rect } from './svgShapes';

/**
 * Spread into the stroked shapes so they share one pen. `as const` keeps `'round'` a literal type,
 * which the cap and join props need; a plain `string` would not fit them.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// An eye's outline: two arcs meeting at the corners, and its pupil.
const EYE = 'M2 12C4.8 7.2 8.2 5 12 5s7.2 2.2 10 7c-2.8 4.8-6.2 7-10 7S4.8 16.8 2 12z';

/**
 * The shaft runs from (20,12) to (4,12); the pen then lifts to (11,5) and draws the head through
 * (4,12) to (11,19).
 */
export const ArrowBackIcon = svgIcon(
  (color) => <Path d="M20 12H4m7-7-7 7 7 7" stroke={color} {...line} />,
  'ArrowBackIcon',
);

export const CheckIcon = svgIcon(
  (color) => <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...line} />,
  'CheckIcon',
);

export const ChevronDownIcon = svgIcon(
  (color) => <Path d="M6 9l6 6 6-6" stroke={color} {...line} />,
  'ChevronDownIcon',
);

export const CloseIcon = svgIcon(
  (color) => <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...line} />,
  'CloseIcon',
);

export const EyeIcon = svgIcon(
  (color) => (
    <>
      <Path d={EYE} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </>
  ),
  'EyeIcon',
);

/**
 * Same eye as `EyeIcon`, with the slash from (3.5,3.5) to (20.5,20.5) last, because later shapes
 * paint over earlier ones.
 */
export const EyeOffIcon = svgIcon(
  (color) => (
    <>
      <Path d={EYE} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path d="M3.5 3.5l17 17" stroke={color} {...line} />
    </>
  ),
  'EyeOffIcon',
);

/**
 * The ridge ends at (20.5,18.5), inside the frame's right edge at x = 21.
 */
export const ImageIcon = svgIcon(
  (color) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={color} {...line} />
      <Circle cx={15.5} cy={9} r={1.75} stroke={color} strokeWidth={1.5} />
      <Path d="M3.5 17l5-5 4 4 2.5-2.5 5.5 5" stroke={color} {...line} />
    </>
  ),
  'ImageIcon',
);

/**
 * The triangle is filled with the icon's colour, so the mark on it takes `onPrimary` from the
 * scheme and must come after it.
 */
export const WarningIcon = svgIcon(
  (color, colors) => (
    <>
      <Path d="M12 3L22 20.5H2L12 3z" fill={color} stroke={color} {...line} />
      <Path d="M12 9.5v5" stroke={colors.onPrimary} {...line} />
      <Circle cx={12} cy={17.5} r={1.2} fill={colors.onPrimary} />
    </>
  ),
  'WarningIcon',
);

// An arrow coming in from the top right: money received.
export const ReceivedIcon = svgIcon(
  (color) => <Path d="M19 5L6 18m0-9.5V18h9.5" stroke={color} {...line} />,
  'ReceivedIcon',
);
