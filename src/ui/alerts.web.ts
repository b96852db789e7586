import { alertQueue, type ShowAlert } from './alertQueue';

export type { AlertButton } from './alertQueue';

/** Shows a modal alert; the web has no system alert, so AlertHost draws it in the page. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  alertQueue.push(title, message, buttons);
};
