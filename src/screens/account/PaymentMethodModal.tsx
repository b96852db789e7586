/*
 * Shows a modal in which one payment channel is picked and its code handed to the caller. Becoming
 * visible first switches to the spinner during render, then an effect runs the load; its outcome
 * preselects a channel and ends the spinner. The rows and the error text are derived from what the
 * channel hook returns, while the loading flag and the selected code are local state. Confirming
 * just reports the code: closing the modal is left to the caller, through visible.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { useTexts } from '@/core/i18n/language';
import { logError } from '@/core/log';
import { usePaymentChannels } from '@/account/usePaymentChannels';
import { ErrorText } from '@/ui/components/ErrorText';
import { ModalCard } from '@/ui/components/ModalCard';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

import { orderPaymentChannels } from './accountRules';
import { FormActions } from './FormActions';

export interface PaymentMethodModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the code of the selected row. The confirm button is disabled during a load and while
   * no code is selected.
   */
  onConfirm: (channelCode: string) => void;
  /** What the payment is for, shown before a channel is chosen. */
  amount?: unknown;
}

/** The payment channel chooser; loads the channels afresh at each opening. */
export function PaymentMethodModal({ visible, onClose, onConfirm, amount }: PaymentMethodModalProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const { data, error, run } = usePaymentChannels();
  // The effect below applies the same ordering, so the channel it preselects is the first row
  // shown here. Before any data arrives the list is empty.
  const channels = useMemo(() => orderPaymentChannels(data ?? []), [data]);
  // Starts true because a modal mounted already visible does not pass through the visibility
  // change below, and would otherwise show an empty list before its load begins.
  const [isLoading, setIsLoading] = useState(true);
  const [selectedCode, setSelectedCode] = useState('');
  // The visibility seen by the previous render; comparing it with the prop detects an opening or a
  // closing.
  const [wasVisible, setWasVisible] = useState(visible);

  // Each opening starts in the loading state; the load itself runs in the effect below.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again before it draws the children, so an
    // opening does not flash the previous list. Recording the new value at once makes the next
    // comparison equal, which stops the loop.
    setWasVisible(visible);
    if (visible) setIsLoading(true);
  }

  useEffect(() => {
    // Closing starts nothing and cancels nothing here, so a load that finishes after a close still
    // updates the state.
    if (!visible) return;
    // A newer opening's load overtakes one still on its way; closing the app's screen cuts it off.
    void run().then((outcome) => {
      // An overtaken load must leave the spinner alone: clearing it here would reveal the old list
      // while the newer load is still running.
      if (outcome.status === 'aborted') return;
      if (outcome.status === 'success') {
        // Reads the outcome rather than channels, which in this closure still belongs to the
        // render that started the effect.
        const ordered = orderPaymentChannels(outcome.data);
        if (ordered.length > 0) setSelectedCode(ordered[0].code);
      } else {
        // Just the log entry; the text on screen comes from the hook's error value.
        logError('Failed to fetch payment channels', outcome.error);
      }
      // Reached after success and failure alike, so a failed load also gives way to the list and
      // its error text.
      setIsLoading(false);
    });
  }, [visible, run]);

  // The subscriber sees why the list is empty (or old) instead of a silent disabled Confirm.
  const loadError =
    error === undefined
      ? ''
      : t('payment.channelsFailed', { message: errorMessage(error, t('payment.tryAgain')) });

  // Just an undefined amount hides the amount block; 0 or null is still formatted and shown. With
  // a load error the empty-list text is left out, so the error stands alone.
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      title={t('payment.choose')}
      maxWidth={420}
      style={styles.card}
    >
      {amount !== undefined ? (
        <View style={[styles.amount, { borderColor: colors.border }]} testID="payment-amount">
          <Text style={{ color: colors.textMuted }}>{t('bills.amountToPay')}</Text>
          <Text style={[styles.amountValue, { color: colors.text }]}>{formatRupiah(amount)}</Text>
        </View>
      ) : null}
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} testID="payment-channels-loading" />
      ) : (
        <FlatList
          ListEmptyComponent={
            loadError ? undefined : (
              <Text style={[styles.empty, { color: colors.textMuted }]}>{t('payment.noChannels')}</Text>
            )
          }
          style={styles.list}
          data={channels}
          keyExtractor={(channel) => channel.code}
          renderItem={({ item }) => {
            // One code is held for the whole list, so choosing a row deselects the previous one.
            const selected = item.code === selectedCode;
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={item.name}
                // aria-checked alone: phones read it as the checked state, and every react-native-web
                // version writes it to the page as it is.
                aria-checked={selected}
                onPress={() => setSelectedCode(item.code)}
                style={[
                  styles.row,
                  { borderColor: colors.border },
                  selected && { borderColor: colors.primary, backgroundColor: `${colors.primary}1a` },
                ]}
              >
                <Text style={{ color: colors.text }}>{item.name}</Text>
              </Pressable>
            );
          }}
        />
      )}
      {isLoading ? null : <ErrorText text={loadError} />}
      <FormActions
        cancelLabel={t('common.cancel')}
        onCancel={onClose}
        confirmLabel={t('common.confirm')}
        onConfirm={() => onConfirm(selectedCode)}
        disabled={isLoading || !selectedCode}
        style={styles.footer}
      />
    </ModalCard>
  );
}

/**
 * The card stops at 80% height, and flexGrow 0 keeps a short list from stretching to fill it.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  amount: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingBottom: spacing.md,
    marginBottom: spacing.md,
    gap: 2,
  },
  amountValue: { fontSize: 22, fontWeight: '700' },
  spinner: { marginVertical: spacing.xl },
  list: { flexGrow: 0 },
  empty: { fontSize: 15, textAlign: 'center', marginVertical: spacing.lg },
  row: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    minHeight: 48,
    justifyContent: 'center',
  },
  footer: { marginTop: spacing.md },
});
