/*
 * Checks that the web gets the same address as source and default source, while Android and iOS
 * get the source alone.
 */
import { Platform } from 'react-native';

import { preloadedImageSource } from './preloadedImage';

const LOGO = 'https://billing.example.id/api/public/logo.png';

it.each([
  ['web', { source: { uri: LOGO }, defaultSource: { uri: LOGO } }],
  ['android', { source: { uri: LOGO } }],
  ['ios', { source: { uri: LOGO } }],
] as const)('on %s, a preloaded image draws from the first frame where the platform allows', (os, props) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(preloadedImageSource(LOGO)).toEqual(props);
});
