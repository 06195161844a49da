import { useWindowDimensions } from 'react-native';

/** On a window wider than a phone the app is one centred column at most this wide. */
export const COLUMN_MAX_WIDTH = 520;

export type Layout = {
  /** Width of the app's column: the window's, capped at COLUMN_MAX_WIDTH. */
  width: number;
  /** Height of the window. */
  height: number;
  /** Full window width (for the background behind the column). */
  windowWidth: number;
  fontScale: number;
};

export function layoutOf(window: { width: number; height: number; fontScale?: number }): Layout {
  return {
    width: Math.min(window.width, COLUMN_MAX_WIDTH),
    height: window.height,
    windowWidth: window.width,
    fontScale: window.fontScale ?? 1,
  };
}

/** Sizes that follow the window: a resize or a rotation re-lays whoever reads them. */
export function useLayout(): Layout {
  return layoutOf(useWindowDimensions());
}

/** The width of the app's column, following the window. */
export function useColumnWidth(): number {
  return useLayout().width;
}
