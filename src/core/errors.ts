/** The human-readable message a failure carries; `fallback` when it has none. */
export function errorMessage(error: unknown, fallback = ''): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}
