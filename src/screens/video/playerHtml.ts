/** The player page that the app writes for one episode. */
import { PLAYER_SCRIPT } from './playerScripts';

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Text made safe to stand inside a quoted HTML attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (ch) => ATTRIBUTE_ESCAPES[ch]);
}

const PLAYER_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';

/**
 * A complete HTML document with one video element filling the page. When the video
 * reaches its end, the page posts {"type":"ended"} through the web view's bridge,
 * only when the bridge is there.
 */
export function buildPlayerHtml(url: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="${PLAYER_VIEWPORT}">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
video { display: block; width: 100%; height: 100%; object-fit: cover; background: #000; }
</style>
</head>
<body>
<video id="player" src="${escapeAttribute(url)}" controls autoplay playsinline webkit-playsinline></video>
<script>${PLAYER_SCRIPT}</script>
</body>
</html>
`;
}
