import { Platform, useWindowDimensions } from 'react-native';

/** The widest the screens grow: a wider browser window shows them in a centred column. */
export const WIDE_COLUMN = 720;

/** The side borders of that column. */
export const COLUMN_BORDER = 1;

/** Whether a browser window of `width` shows the screens in the centred column. */
export const isWideWindow = (width: number) => Platform.OS === 'web' && width > WIDE_COLUMN;

/** The width the screens have: the window's, or inside the centred column's borders. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return isWideWindow(width) ? WIDE_COLUMN - 2 * COLUMN_BORDER : width;
}
