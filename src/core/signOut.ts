/** Signing out from anywhere: the app shell registers how, a screen deep in the tabs asks for it. */
let handler: (() => void) | null = null;

export function setSignOutHandler(next: (() => void) | null): void {
  handler = next;
}

export function requestSignOut(): void {
  handler?.();
}
