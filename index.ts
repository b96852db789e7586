// `expo` first: it sets up the runtime the app relies on (on phones, a complete URL among others).
import { registerRootComponent } from 'expo';

// Then, before the rest of the app is evaluated, the settings request and the session read.
import '@/app/startEarly';
import { App } from '@/app/App';

registerRootComponent(App);
