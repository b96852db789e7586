import type { StartShellView } from './startShellTypes';

/**
 * Phones never draw the web page's shell (their splash screens stand while the session is read);
 * the web build draws it from `StartShell.web.tsx`.
 */
export const StartShell: StartShellView = () => null;
