import { alertQueue, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

/** Shows a modal alert; the web has no system alert, so AlertHost draws it in the page. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.push(title, message, buttons);
}
