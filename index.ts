// `expo` first: it sets up the runtime the app relies on (on phones, a complete URL among others).
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

// Then, before the rest of the app is evaluated, the settings request and the session read.
import '@/app/startEarly';
import { pageScreen } from '@/app/pageStart';

declare global {
  // Read by Expo's registerRootComponent on the web: take the page's markup over instead of drawing anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** The root view's module, evaluated where it is asked for (it is part of this bundle). */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import() would make it a bundle of its own
const app = () => (require('@/app/App') as typeof import('@/app/App')).App;

if (pageScreen() !== null) {
  // The web page holds the first screen, drawn at build time, and the app takes that markup over.
  // The page is on screen meanwhile, so the work is spread out: the app's modules are evaluated
  // in a task of their own, and the take-over runs in slices (as a transition), leaving the
  // browser free to answer in between.
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  setTimeout(() => {
    const App = app();
    startTransition(() => registerRootComponent(App));
  }, 0);
} else {
  registerRootComponent(app());
}
