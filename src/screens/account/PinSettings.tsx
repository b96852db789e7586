/*
 * Shows whether the customer has a transaction PIN and offers the changes that fit that state. An
 * effect reads the stored record and the device's biometrics support into state; a button picks a
 * mode, and a sheet is mounted for as long as one is set. The sheet validates its input, checks
 * the current PIN where one is needed, writes the change and reports back with a message. That
 * report closes the sheet and bumps a counter that makes the effect read the record again, so the
 * card follows storage and not what the sheet assumed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { biometrics } from '@/core/biometrics';
import { useTexts } from '@/core/i18n/language';
import { logError } from '@/core/log';
import {
  checkPin,
  isPinForm,
  PIN_LENGTH,
  readPin,
  removePin,
  setPin,
  setPinBiometrics,
} from '@/core/transactionPin';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { ErrorText } from '@/ui/components/ErrorText';
import { ModalCard } from '@/ui/components/ModalCard';
import { TextField } from '@/ui/components/TextField';
import { formatTimeDisplay } from '@/ui/formatters';
import { spacing, useTheme } from '@/ui/theme';

import { FormActions } from './FormActions';

/**
 * The mode also completes the sheet's title key, `pinSettings.${mode}`, so a renamed or added mode
 * needs a text of the same name.
 */
type Mode = 'create' | 'change' | 'remove';

/**
 * The transaction PIN in Profile: set one, change it or remove it (both after the current PIN),
 * and on phones let the device's biometrics stand in for it.
 */
export function PinSettings({ customerId }: { customerId: string }) {
  const { colors } = useTheme();
  const t = useTexts();
  // Null until the first read succeeds: the card then shows neither state nor buttons, so a
  // customer with a PIN is not offered "create" while the read is still running.
  const [hasPin, setHasPin] = useState<boolean | null>(null);
  const [useBiometrics, setUseBiometrics] = useState(false);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const [mode, setMode] = useState<Mode | null>(null);

  // Read again after each change the sheet makes.
  const [readCount, setReadCount] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount, on another
    // customer or on a new read, so a late answer cannot overwrite newer state.
    let isLive = true;
    readPin(customerId)
      .then((record) => {
        if (!isLive) return;
        setHasPin(record !== null);
        // The strict comparison turns a missing record into false, so removing the PIN also clears
        // the switch value handed to the next sheet.
        setUseBiometrics(record?.biometrics === true);
      })
      .catch((error) => logError('Failed to read the transaction PIN.', error));
    biometrics.isAvailable().then((available) => {
      if (isLive) setCanUseBiometrics(available);
    });
    return () => {
      isLive = false;
    };
  }, [customerId, readCount]);

  const handleBiometrics = (next: boolean) => {
    // The switch moves at once and does not wait for the save to finish.
    setUseBiometrics(next);
    setPinBiometrics(customerId, next).catch((error) => logError('Failed to save the PIN settings.', error));
  };

  const handleDone = (message: string) => {
    setMode(null);
    // A new count reruns the effect above, which is what switches the card between "create" and
    // "change/remove".
    setReadCount((count) => count + 1);
    showAlert(t('pinSettings.title'), message);
  };

  return (
    <Card title={t('pinSettings.title')} style={styles.card}>
      <Text style={[styles.text, { color: colors.textMuted }]} testID="pin-state">
        {hasPin === null ? '' : hasPin ? t('pinSettings.on') : t('pinSettings.off')}
      </Text>
      {hasPin ? (
        <>
          {canUseBiometrics ? (
            <View style={styles.switchRow}>
              <Text style={[styles.switchText, { color: colors.text }]}>{t('pinSettings.biometrics')}</Text>
              <Switch
                value={useBiometrics}
                onValueChange={handleBiometrics}
                accessibilityLabel={t('pinSettings.biometrics')}
              />
            </View>
          ) : null}
          <View style={styles.actions}>
            <Button
              label={t('pinSettings.change')}
              variant="secondary"
              onPress={() => setMode('change')}
              style={styles.flex}
            />
            <Button
              label={t('pinSettings.remove')}
              variant="secondary"
              onPress={() => setMode('remove')}
              style={styles.flex}
            />
          </View>
        </>
      ) : hasPin === false ? (
        <Button
          label={t('pinSettings.create')}
          icon="shield-checkmark-outline"
          onPress={() => setMode('create')}
        />
      ) : null}
      {mode ? (
        <PinForm
          mode={mode}
          customerId={customerId}
          biometrics={useBiometrics}
          onClose={() => setMode(null)}
          onDone={handleDone}
        />
      ) : null}
    </Card>
  );
}

interface PinFormProps {
  mode: Mode;
  customerId: string;
  /**
   * The switch's present value, written along with a new PIN so that changing the PIN keeps the
   * choice.
   */
  biometrics: boolean;
  onClose: () => void;
  onDone: (message: string) => void;
}

/** The sheet of one change: the current PIN where one is set, the new one twice where one is made. */
function PinForm({ mode, customerId, biometrics: keepBiometrics, onClose, onDone }: PinFormProps) {
  const t = useTexts();
  // Every opening starts with empty fields, because the parent unmounts the sheet when its mode
  // goes back to null.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // "create" asks only for the new PIN, "remove" only for the current one, and "change" for both.
  const asksCurrent = mode !== 'create';
  const asksNew = mode !== 'remove';
  // Drops all but digits before cutting to length, so "12-3a" becomes "123" and separators in
  // pasted text do not use up places.
  const digits = (text: string) => text.replace(/\D/g, '').slice(0, PIN_LENGTH);

  const handleSave = async () => {
    if (isBusy) return;
    setError('');
    // The form checks come first and return before the busy flag is set, so an incomplete or
    // mismatched entry never reaches checkPin or storage.
    if (asksCurrent && !isPinForm(current)) return setError(t('pin.sixDigits'));
    if (asksNew && !isPinForm(next)) return setError(t('pinSettings.newSixDigits'));
    if (asksNew && next !== repeat) return setError(t('pinSettings.mismatch'));
    setIsBusy(true);
    try {
      if (asksCurrent) {
        const result = await checkPin(customerId, current);
        // Either answer ends the save before anything is written. The current PIN is emptied for
        // another try while the new one stays typed in; the return still passes through `finally`,
        // which frees the buttons.
        if (result.kind === 'wrong' || result.kind === 'locked') {
          setCurrent('');
          setError(
            result.kind === 'wrong'
              ? t('pin.wrong', { tries: result.triesLeft })
              : t('pin.locked', { time: formatTimeDisplay(result.until) }),
          );
          return;
        }
      }
      if (mode === 'remove') {
        await removePin(customerId);
        onDone(t('pinSettings.removed'));
      } else {
        await setPin(customerId, next, keepBiometrics);
        onDone(t(mode === 'create' ? 'pinSettings.created' : 'pinSettings.changed'));
      }
    } catch (failure) {
      logError('Failed to save the transaction PIN.', failure);
      setError(t('pinSettings.failed'));
    } finally {
      setIsBusy(false);
    }
  };

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, so its input would remount and lose focus at every keystroke.
  const field = (label: string, value: string, onChange: (text: string) => void, first: boolean) => (
    <TextField
      value={value}
      onChangeText={(text) => onChange(digits(text))}
      secureTextEntry
      keyboardType="number-pad"
      maxLength={PIN_LENGTH}
      autoFocus={first}
      autoComplete="off"
      accessibilityLabel={label}
      placeholder={label}
      style={styles.field}
    />
  );

  return (
    <ModalCard
      visible
      onRequestClose={onClose}
      title={t(`pinSettings.${mode}`)}
      maxWidth={380}
      keyboardAvoiding
      testID="pin-form"
    >
      <View style={styles.form}>
        {asksCurrent ? field(t('pinSettings.current'), current, setCurrent, true) : null}
        {asksNew ? field(t('pinSettings.new'), next, setNext, !asksCurrent) : null}
        {asksNew ? field(t('pinSettings.repeat'), repeat, setRepeat, false) : null}
        <ErrorText text={error} />
        <FormActions
          cancelLabel={t('pin.cancel')}
          onCancel={onClose}
          confirmLabel={t('pinSettings.save')}
          onConfirm={() => void handleSave()}
          busy={isBusy}
          confirmTestID="pin-save"
        />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md, gap: spacing.md },
  text: { fontSize: 14, lineHeight: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  switchText: { flex: 1, fontSize: 15 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  form: { gap: spacing.md },
  field: { textAlign: 'center', fontSize: 20, letterSpacing: 6 },
});
