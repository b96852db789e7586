/** The headers of a file served from this origin (photos, covers, clips, the logo). */
export const SERVED_FILE_HEADERS = {
  // Never sniffed into another type, never run as a page, though they share the app's origin.
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
} as const;

/** `setHeaders` for @fastify/static. */
export function setServedFileHeaders(res: { setHeader(name: string, value: string): unknown }): void {
  for (const [name, value] of Object.entries(SERVED_FILE_HEADERS)) res.setHeader(name, value);
}
