import { translate } from '@/core/i18n/language';
import { logError } from '@/core/log';
import { clearSession } from '@/core/session';
import { showAlert } from '@/ui/alerts';

/**
 * How the app tells the customer that the server refused the session (401 or 403): an alert
 * whose "OK" removes the stored session and then signs out through `signOut`. A portal load
 * refuses several requests at once and the live traffic poll one every few seconds, so while the
 * alert is on screen a further refusal adds no second one (its request still fails for its
 * caller); "OK" ends the session once, and a refusal after it is announced afresh.
 */
export function createExpiredSessionAnnouncer(signOut: () => void): () => void {
  let isShown = false;
  return () => {
    if (isShown) return;
    isShown = true;
    showAlert(translate('app.sessionExpired'), translate('app.sessionExpiredMessage'), [
      {
        text: 'OK',
        onPress: () => {
          isShown = false;
          clearSession()
            .catch((error) => logError('Failed to clear session.', error))
            .finally(signOut);
        },
      },
    ]);
  };
}
