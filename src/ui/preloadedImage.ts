import { Platform, type ImageProps } from 'react-native';

/**
 * The source of an image that the page has usually fetched before the screen draws (the
 * provider's logo: the page preloads it, and start-up prefetches it with the settings). React
 * Native Web draws an image's source only once its own load has begun, a frame after the screen's
 * first; a default source is drawn from the first frame, and the browser paints it at once when
 * the file is already there. Phones draw the source as usual.
 */
export function preloadedImageSource(uri: string): Pick<ImageProps, 'source' | 'defaultSource'> {
  const source = { uri };
  return Platform.OS === 'web' ? { source, defaultSource: source } : { source };
}
