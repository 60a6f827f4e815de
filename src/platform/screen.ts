import { useWindowDimensions } from 'react-native';

import { columnWidth } from './screenColumn';

export type ScreenMetrics = {
  /** The app's column (logical px): up to MAX_APP_WIDTH wide, the window's height, bars included. */
  width: number;
  height: number;
  scale: number;
  /** The user's text size, as a factor on every font size. */
  fontScale: number;
  /** The browser's zoom as a factor (2 at 200 %), 1 at 100 % or less and on the phones. */
  zoom: number;
  /** The smallest font size the browser draws text at, in logical pixels (0: none). */
  minFontSize: number;
};

/** Followed as the window (a turn, split screen, a foldable) or the text size changes. */
export function useScreenMetrics(): ScreenMetrics {
  const { width, height, scale, fontScale } = useWindowDimensions();
  return { width: columnWidth(width), height, scale, fontScale, zoom: 1, minFontSize: 0 };
}
