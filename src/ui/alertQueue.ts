/** A button of a modal alert, as on React Native's Alert. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a modal alert without holding up the caller; phones and browsers each have their own. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: QueuedAlert[]) => void;

let nextId = 1;
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((l) => l(alerts));

/** Alerts waiting to be shown in the in-app modal, oldest first. */
export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[]): void {
    alerts = [
      ...alerts,
      { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
    ];
    emit();
  },
  /** Closes an alert and runs the pressed button's handler. */
  dismiss(id: number, button?: AlertButton): void {
    alerts = alerts.filter((a) => a.id !== id);
    emit();
    button?.onPress?.();
  },
  /**
   * The system back action or Escape: does what the cancel button does, or the only button when
   * there is one. An alert with several buttons and none to cancel stays until one is pressed.
   */
  escape(id: number): void {
    const alert = alerts.find((a) => a.id === id);
    if (!alert) return;
    const button =
      alert.buttons.find((b) => b.style === 'cancel') ??
      (alert.buttons.length === 1 ? alert.buttons[0] : null);
    if (button) alertQueue.dismiss(id, button);
  },
  current: () => alerts,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    alerts = [];
    emit();
  },
};
