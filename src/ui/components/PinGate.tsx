/*
 * Holds back an action until the subscriber has passed a PIN check, and draws the sheet that asks
 * for it. A guarded call either runs at once or waits on a promise, which biometrics may answer
 * first; otherwise its resolver is kept in state, and that state mounts the sheet. The sheet
 * checks the digits and reports one boolean, which settles the promise and removes the sheet. The
 * guarded action runs only on true.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { biometrics } from '@/core/biometrics';
import { translate, useTexts } from '@/core/i18n/language';
import { logError } from '@/core/log';
import { requestSignOut } from '@/core/signOut';
import {
  checkPin,
  hasPinKnown,
  lockEnd,
  PIN_LENGTH,
  pinOwner,
  readPin,
  removePin,
} from '@/core/transactionPin';

import { showAlert } from '../alerts';
import { formatTimeDisplay } from '../formatters';
import { spacing, useTheme } from '../theme';
import { Button } from './Button';
import { ErrorText } from './ErrorText';
import { ModalCard } from './ModalCard';
import { TextField } from './TextField';

/**
 * One waiting request: whose PIN is asked for, and the resolver of the promise that the guarded
 * call awaits.
 */
type Ask = { owner: string; resolve: (passed: boolean) => void };

/**
 * Asks for the transaction PIN before money leaves, when the subscriber has set one: `guard(run)`
 * runs `run` once the PIN (or, on phones where the subscriber allowed it, the device's
 * biometrics) has passed, and at once, in the same call, for a customer known to have no PIN.
 * Cancelling, or a locked PIN, runs nothing. The screen draws `prompt` where its sheets are.
 */
export function usePinGate() {
  const [ask, setAsk] = useState<Ask | null>(null);

  const confirm = useCallback(async (owner: string): Promise<boolean> => {
    let record: Awaited<ReturnType<typeof readPin>>;
    try {
      record = await readPin(owner);
    } catch (error) {
      // A PIN that cannot be read may still be set: nothing is paid without it.
      logError('Failed to read the transaction PIN.', error);
      showAlert(translate('pin.title'), translate('pin.unreadable'));
      return false;
    }
    // No stored record means there is nothing to ask, which covers an owner whose PIN state was
    // not yet known when the guard ran.
    if (!record) return true;
    // The lock is tested before biometrics, so a fingerprint or face cannot get round a locked
    // PIN; the sheet opens instead and tells when the lock ends.
    if (record.biometrics && lockEnd(record, Date.now()) === null && (await biometrics.isAvailable())) {
      // A refused or dismissed biometric check is not a refusal to pay: it falls through to the
      // digits.
      if (await biometrics.confirm(translate('pin.biometricPrompt'), translate('pin.usePin'))) return true;
    }
    // This promise stays pending for as long as the sheet is open; only `finish` settles it.
    return new Promise<boolean>((resolve) => setAsk({ owner, resolve }));
  }, []);

  const guard = useCallback(
    (run: () => void) => {
      const owner = pinOwner();
      // The comparison is strictly with false: any other answer takes the slower path, which reads
      // the record itself.
      if (owner === null || hasPinKnown(owner) === false) {
        run();
        return;
      }
      void confirm(owner).then((passed) => {
        if (passed) run();
      });
    },
    [confirm],
  );

  const finish = useCallback(
    (passed: boolean) => {
      // The waiting code continues in a later microtask, so the sheet has already been told to
      // close when the guarded action starts. With no request left, a late call resolves nothing.
      ask?.resolve(passed);
      setAsk(null);
    },
    [ask],
  );

  // The sheet is mounted per request, so digits and errors from an earlier one are gone when it
  // opens again.
  const prompt = ask ? <PinPrompt owner={ask.owner} onDone={finish} /> : null;
  return { guard, prompt };
}

/** The PIN sheet: six hidden digits, what a wrong or locked PIN means, and "Lupa PIN?". */
function PinPrompt({ owner, onDone }: { owner: string; onDone: (passed: boolean) => void }) {
  const { colors } = useTheme();
  const t = useTexts();
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  // A ref changes at once, while `isChecking` changes only with the next render. Two quick
  // submits, from the keyboard and the button, could both see the old state and spend two tries.
  const checking = useRef(false);

  const handleCheck = async () => {
    if (checking.current) return;
    // A short entry never reaches `checkPin`, so typing 4829 and pressing on costs no try.
    if (pin.length !== PIN_LENGTH) {
      setError(t('pin.sixDigits'));
      return;
    }
    checking.current = true;
    setIsChecking(true);
    try {
      const result = await checkPin(owner, pin);
      // A PIN that no longer exists by the time of the check counts as passed, as it does in
      // `confirm`.
      if (result.kind === 'right' || result.kind === 'none') {
        onDone(true);
        return;
      }
      // Only a wrong or locked answer empties the field; when the check throws, this line is
      // skipped and the digits stay for another press.
      setPin('');
      setError(
        result.kind === 'wrong'
          ? t('pin.wrong', { tries: result.triesLeft })
          : t('pin.locked', { time: formatTimeDisplay(result.until) }),
      );
    } catch (failure) {
      logError('Failed to check the transaction PIN.', failure);
      setError(t('pin.unreadable'));
    } finally {
      // Runs after the early return and after a failure too; without it the sheet would ignore
      // further submits.
      checking.current = false;
      setIsChecking(false);
    }
  };

  const handleForgot = () => {
    showAlert(t('pin.forgotTitle'), t('pin.forgotMessage'), [
      { text: t('pin.cancel'), style: 'cancel' },
      {
        text: t('pin.forgotConfirm'),
        style: 'destructive',
        onPress: () => {
          // The payment is given up first, then the PIN is removed, then sign-out is requested.
          // `finally` comes after `catch`, so sign-out is requested even when the removal failed.
          onDone(false);
          removePin(owner)
            .catch((failure) => logError('Failed to remove the transaction PIN.', failure))
            .finally(requestSignOut);
        },
      },
    ]);
  };

  // Closing the card counts as cancelling. The field drops non-digits before it cuts to length, so
  // a pasted 12a34 becomes 1234.
  return (
    <ModalCard
      visible
      onRequestClose={() => onDone(false)}
      title={t('pin.title')}
      maxWidth={380}
      keyboardAvoiding
      testID="pin-prompt"
    >
      <View style={styles.body}>
        <Text style={{ color: colors.textMuted }}>{t('pin.hint')}</Text>
        <TextField
          value={pin}
          onChangeText={(text) => setPin(text.replace(/\D/g, '').slice(0, PIN_LENGTH))}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={PIN_LENGTH}
          autoFocus
          autoComplete="off"
          textContentType="oneTimeCode"
          accessibilityLabel={t('pin.field')}
          placeholder="••••••"
          style={styles.pin}
          onSubmitEditing={() => void handleCheck()}
          returnKeyType="done"
        />
        <ErrorText text={error} />
        <View style={styles.actions}>
          <Button
            label={t('pin.cancel')}
            variant="secondary"
            onPress={() => onDone(false)}
            style={styles.flex}
          />
          <Button
            label={t('pin.continue')}
            onPress={() => void handleCheck()}
            busy={isChecking}
            style={styles.flex}
            testID="pin-continue"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={handleForgot} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.primary }]}>{t('pin.forgot')}</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  pin: { textAlign: 'center', fontSize: 26, letterSpacing: 10, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  link: { alignSelf: 'center', padding: spacing.sm, minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 15, fontWeight: '600' },
});
