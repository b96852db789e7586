import { logError } from '@/core/log';
import { clearSession } from '@/core/session';
import { showAlert } from '@/ui/alerts';

/**
 * How the app tells the customer that the server refused the session (401 or 403): an alert
 * whose "OK" removes the stored session and then signs out through `signOut`. Each refused
 * request raises its own alert; "OK" on the later ones finds nothing left to do.
 */
export function announceExpiredSession(signOut: () => void): void {
  showAlert('Session Expired', 'Your session has expired. Please log in again.', [
    {
      text: 'OK',
      onPress: () => {
        clearSession()
          .catch((error) => logError('Failed to clear session.', error))
          .finally(signOut);
      },
    },
  ]);
}
