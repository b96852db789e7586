import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

export interface HtmlPage {
  title: string;
  /** Trusted markup: every outside value in it must have gone through `escapeHtml`. */
  body: string;
  /** Inline script, run with the page's nonce. */
  script?: string;
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f1f5f9;color:#0f172a}
main{max-width:420px;margin:0 auto;padding:24px 16px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 1px 3px rgba(15,23,42,.12)}
h1{font-size:20px;margin:0 0 16px}
.brand{font-size:13px;color:#64748b;margin:0 0 8px;letter-spacing:.04em;text-transform:uppercase}
.amount{font-size:32px;font-weight:700;margin:4px 0 16px}
dl{margin:0 0 20px;display:grid;grid-template-columns:auto 1fr;gap:8px 12px;font-size:15px}
dt{color:#64748b}dd{margin:0;text-align:right;font-weight:600;word-break:break-all}
.actions{display:flex;flex-direction:column;gap:10px}
form{margin:0}
button{width:100%;font-size:17px;font-weight:600;padding:14px;border-radius:12px;border:0;cursor:pointer}
.pay{background:#2563eb;color:#fff}.cancel{background:#e2e8f0;color:#0f172a}
.note{font-size:13px;color:#64748b;margin:16px 0 0;text-align:center}
.error{color:#b91c1c}.ok{color:#15803d}
`;

/** Sends a small self-contained HTML page with a strict Content-Security-Policy. */
export function sendHtml(reply: FastifyReply, status: number, page: HtmlPage) {
  const nonce = randomBytes(16).toString('base64');
  const script = page.script ? `<script nonce="${nonce}">${page.script}</script>` : '';
  const html = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body><main>${page.body}</main>${script}</body>
</html>`;
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      [
        "default-src 'none'",
        `style-src 'nonce-${nonce}'`,
        `script-src 'nonce-${nonce}'`,
        "form-action 'self'",
        "base-uri 'none'",
        // The app's web build shows these pages in an iframe of its own origin.
        "frame-ancestors 'self'",
      ].join('; '),
    )
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .send(html);
}
