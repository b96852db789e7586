/**
 * The text of the web page's start, shown before the app's script (and so before its texts) has
 * run: the notice for a script that could not be loaded.
 */
export const START_TEXTS = {
  scriptFailed: 'The app could not be loaded. Check your connection and reload the page.',
} as const;
