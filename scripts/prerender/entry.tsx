// The web page's first screens, drawn at build time from the app's own components (bundled for
// Node by scripts/prerender/prerender.mjs): the login, and the shell a stored session sees.
import { StyleSheet } from 'react-native';
import { renderToString } from 'react-dom/server';
import AppRegistry from 'expo/build/launch/AppRegistry.web';

import { App } from '@/app/App';
import { PAGE_CSS, pageScript, PLACE_SCREEN_SCRIPT } from '@/app/pageScript';
import { prerenderAs, type PageScreen } from '@/app/pageStart';
import { iconFontFace } from '@/ui/iconFont.web';
import { START_TEXTS } from '@/ui/startTexts';
import { schemeCss } from '@/ui/schemeCss';

/** React Native Web's style sheet as its server rendering reads it. */
interface WebStyleSheet {
  getSheet: () => { id: string; textContent: string };
}

export interface DrawnPage {
  /** The root element's markup for each screen. */
  screens: Record<PageScreen, string>;
  /** React Native Web's style sheet of both screens. */
  styleSheet: { id: string; css: string };
  /** The images the screens show, to fetch with the page. */
  preloads: string[];
  /** The icon font's face, as the app declares it on the page. */
  fontFaces: { id: string; css: string }[];
  /** The scheme's colours and the page's own rules. */
  pageCss: string;
  pageScript: string;
  placeScreenScript: string;
  scriptFailed: string;
}

export function drawPage(): DrawnPage {
  AppRegistry.registerComponent('main', () => App);
  // React writes the preloads of a screen's images ahead of its markup: they go into the head.
  const preloads = new Set<string>();
  const draw = (screen: PageScreen) => {
    prerenderAs(screen);
    const markup = renderToString(AppRegistry.getApplication('main', {}).element);
    const [links = ''] = /^(?:<link [^>]*\/>)*/.exec(markup) ?? [];
    for (const link of links.match(/<link [^>]*\/>/g) ?? []) preloads.add(link);
    return markup.slice(links.length);
  };
  const screens = { login: draw('login'), shell: draw('shell') };
  // React Native Web's own sheet: the rules of both screens, with its reset of the page.
  const { id, textContent: css } = (StyleSheet as unknown as WebStyleSheet).getSheet();
  if (!id || !css.includes('body{margin:0;}')) throw new Error('React Native Web drew no style sheet');
  const fontFaces = [{ id: 'icon-font', css: iconFontFace() }];
  return {
    screens,
    styleSheet: { id, css },
    fontFaces,
    preloads: [...preloads],
    pageCss: schemeCss() + PAGE_CSS,
    pageScript: pageScript(),
    placeScreenScript: PLACE_SCREEN_SCRIPT,
    scriptFailed: START_TEXTS.scriptFailed,
  };
}
