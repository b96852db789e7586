import { Image } from 'react-native';

import { CONFIG_ERROR } from '@/core/config';
import { isKnownOffline } from '@/core/network';
import type { AppSettings } from '@/core/session';

import { IS_BUILD_TIME } from './pageStart';
import { prepareApp, type PreparedApp } from './prepareApp';

/** The start-up work of one run: `prepareApp`, begun before anything is drawn. */
export interface AppStart {
  /** The settings in use, as soon as they are known; null until then (or when there are none). */
  settings: AppSettings | null;
  /** The outcome, once `prepareApp` has finished; null until then. */
  result: PreparedApp | null;
  /** Resolves with the settings as soon as they are known, or with null once start-up ends without any. */
  settingsKnown: Promise<AppSettings | null>;
  done: Promise<PreparedApp>;
}

/**
 * The first screen (the splash, or the login) shows the provider's logo: its download begins as
 * soon as the settings name it rather than when that screen mounts. A failed download is left to
 * the screen's own image, which then shows nothing.
 */
function prefetchLogo(settings: AppSettings | null) {
  const uri = settings?.app?.appLogoUrl;
  if (!uri || isKnownOffline()) return;
  Promise.resolve()
    .then(() => Image.prefetch(uri))
    .catch(() => {});
}

function start(): AppStart {
  let announce!: (settings: AppSettings | null) => void;
  const settingsKnown = new Promise<AppSettings | null>((resolve) => (announce = resolve));
  const appStart: AppStart = { settings: null, result: null, settingsKnown, done: null! };
  appStart.done = prepareApp(Date.now, (settings) => {
    appStart.settings = settings;
    prefetchLogo(settings);
    announce(settings);
  }).then((result) => {
    appStart.result = result;
    announce(null);
    return result;
  });
  return appStart;
}

let early: AppStart | null = null;

/**
 * Begins `prepareApp` at once, before the icon font and the first screen, so the settings
 * request and the session read overlap them. Does nothing when the configuration stops
 * the app, or while a begun start-up waits to be taken.
 */
export function beginAppStart(): AppStart | null {
  if (CONFIG_ERROR) return null;
  early ??= start();
  return early;
}

/** The build-time render of the web page starts nothing: it draws the first screen only. */
function never(): AppStart {
  const waiting = new Promise<never>(() => {});
  return { settings: null, result: null, settingsKnown: waiting, done: waiting };
}

/** The start-up begun early, handed over once; a fresh one when none was begun. */
export function takeAppStart(): AppStart {
  if (IS_BUILD_TIME) return never();
  const taken = early ?? start();
  early = null;
  return taken;
}

/**
 * Resolves once the start-up begun early has finished, or after `graceMs` when it takes
 * longer; at once when none was begun. Lets the first drawing go straight to the root
 * stack when the settings and the session are in moments after the icon font.
 */
export function startSettled(graceMs: number): Promise<void> {
  const begun = early;
  if (!begun || begun.result) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, graceMs);
    begun.done.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
