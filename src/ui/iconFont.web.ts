import { useEffect, useState } from 'react';

import { ICON_FAMILY, type UseIconFont } from './iconFontTypes';

/** The font's address: the web export turns the file into its hashed URL (an asset record elsewhere). */
const FONT_ASSET: unknown = require('../../assets/fonts/Ionicons.ttf');
const FONT_URL =
  typeof FONT_ASSET === 'string' ? FONT_ASSET : String((FONT_ASSET as { uri?: unknown } | null)?.uri ?? '');

/**
 * The font's face as a style rule. The page drawn at build time declares it (so its glyphs show
 * before any script); `block` keeps a glyph invisible, never a box, until the font is there.
 */
export const iconFontFace = () =>
  `@font-face{font-family:"${ICON_FAMILY}";src:url("${FONT_URL}");font-display:block}`;

let loading: Promise<void> | null = null;

/** Declares the face unless the page already has, and resolves once the font is there. */
function loadFace(): Promise<void> {
  loading ??= (async () => {
    if (!FONT_URL) throw new Error('The icon font has no address in this build');
    let declared = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === ICON_FAMILY) declared = true;
    });
    if (!declared) {
      const face = new FontFace(ICON_FAMILY, `url("${FONT_URL}")`, { display: 'block' });
      // (The set's `add` comes with the DOM's iterable declarations, which the app's checks leave out.)
      (document.fonts as FontFaceSet & { add: (added: FontFace) => void }).add(face);
      await face.load();
      return;
    }
    const faces = await document.fonts.load(`1em "${ICON_FAMILY}"`);
    if (faces.length === 0) throw new Error(`The icon font ${FONT_URL} could not be loaded`);
  })();
  return loading;
}

/** The browser's own font loading, without Expo's loader and its asset system. */
export const useIconFont: UseIconFont = () => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let isCurrent = true;
    loadFace().then(
      () => isCurrent && setState([true, null]),
      (error: unknown) =>
        isCurrent && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return state;
};
