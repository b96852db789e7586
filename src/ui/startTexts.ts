/**
 * The texts of the web page's start and of the app without a network, in one place: the page's
 * notice for a script that could not be loaded, and the offline notices of the login and of the
 * signed-in app.
 */
export const START_TEXTS = {
  scriptFailed: 'The app could not be loaded. Check your connection and reload the page.',
  offlineLogin: 'You are offline. Connect to the internet to sign in.',
  offlineApp: 'You are offline. What needs the network waits until you are back online.',
} as const;
