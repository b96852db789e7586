// `expo` first: it sets up the runtime the app relies on (on phones, a complete URL among others).
import { registerRootComponent } from 'expo';

// Then, before the rest of the app is evaluated, the settings request and the session read.
import '@/app/startEarly';
import { App } from '@/app/App';
import { pageScreen } from '@/app/pageStart';

declare global {
  // Read by Expo's registerRootComponent on the web: take the page's markup over instead of drawing anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

// The web page holds the first screen, drawn at build time: the app takes it over.
if (pageScreen() !== null) globalThis.__EXPO_ROUTER_HYDRATE__ = true;

registerRootComponent(App);
