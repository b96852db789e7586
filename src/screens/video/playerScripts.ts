/**
 * The two scripts of the player page, as fixed texts: the page's own (tells the app the episode
 * has ended) and, on the web, the bridge the app puts before it. Being fixed, they have fixed
 * hashes, which the web app's Content-Security-Policy allows by name (the player's frame is a
 * srcdoc document, so that policy applies in it too); nothing that varies goes into them.
 */

/** Posts {"type":"ended"} through the web view's bridge when the video ends, when there is one. */
export const PLAYER_SCRIPT = `
document.getElementById('player').addEventListener('ended', function () {
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') {
    bridge.postMessage(JSON.stringify({ type: 'ended' }));
  }
});
`;

/** The name of the meta element that carries the app's origin for the bridge. */
export const APP_ORIGIN_META = 'nuvaspan-app-origin';

/**
 * The web page's half of the bridge: the same `ReactNativeWebView.postMessage` that a phone's web
 * view offers, posting to the app's window only (its origin read from the meta element).
 */
export const BRIDGE_SCRIPT =
  'var appOrigin = document.querySelector(\'meta[name="' +
  APP_ORIGIN_META +
  "\"]').getAttribute('content');" +
  ' window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), appOrigin); } };';
