/** A button of a modal alert, as on React Native's Alert. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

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
