/*
 * Draws the contents of two sheets used around a receipt: a form for the admin fee and a view of
 * the receipt with its actions. Neither keeps state of its own. The typed fee, the reason for
 * refusing it, the running share and the reference being refreshed come in as props, and presses
 * go out through callbacks. The fee is text in the form and a number in the receipt, so the caller
 * has to parse and check it between the two.
 */
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import { Button } from '@/ui/components/Button';
import { ErrorText } from '@/ui/components/ErrorText';
import { TextField } from '@/ui/components/TextField';
import { spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import type { ReceiptHeader } from '@/ppob/receiptSettings';
import { useTexts } from '@/core/i18n/language';

import type { PPOBTransaction } from '../records';
import { ReceiptPaper } from './ReceiptPaper';

export interface AdminFeeFormProps {
  /**
   * Controlled text: the field shows what the caller hands back after `onChange`.
   */
  value: string;
  /**
   * Receives the text unfiltered. The numeric keyboard is only a hint to the platform, and pasted
   * text can hold other characters.
   */
  onChange: (text: string) => void;
  /** Why the typed fee is refused, or empty text. */
  reason: string;
  onCancel: () => void;
  /**
   * Called by the continue button and by the keyboard's done key. Neither looks at `reason` first,
   * so the caller must validate here before moving on.
   */
  onConfirm: () => void;
}

/** "Masukkan Admin": the fee typed before a receipt is drawn. */
export function AdminFeeForm({ value, onChange, reason, onCancel, onConfirm }: AdminFeeFormProps) {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <View style={styles.form}>
      <Text style={[styles.hint, { color: colors.textMuted }]}>{t('history.adminHint')}</Text>
      <TextField
        accessibilityLabel={t('history.adminField')}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        placeholder={t('history.adminExample')}
        autoFocus
        onSubmitEditing={onConfirm}
        returnKeyType="done"
      />
      <ErrorText text={reason} />
      <View style={styles.actions}>
        <Button label={t('common.batal')} variant="secondary" onPress={onCancel} style={styles.action} />
        <Button label={t('history.continue')} onPress={onConfirm} style={styles.action} />
      </View>
    </View>
  );
}

export interface ReceiptViewProps {
  /**
   * Handed on to the paper alone, inside the scroll view and its frame, so the close glyph and the
   * buttons are not part of what it points to. It is null until the paper is mounted.
   */
  paperRef: RefObject<ViewInstance | null>;
  transaction: PPOBTransaction;
  /**
   * Already a number; it is passed to the paper as it is.
   */
  adminFee: number;
  header: ReceiptHeader;
  /** The reference whose status is being asked, if any. */
  busyRef?: string;
  /**
   * Covers both buttons that call `onShare`: it marks the first as busy and disables the second
   * while a share runs.
   */
  isSharing: boolean;
  onShare: () => void;
  /**
   * Gets the whole transaction, not just its reference. The button that calls it is drawn only
   * while the status is "PENDING".
   */
  onRefreshStatus: (transaction: PPOBTransaction) => void;
  /**
   * Shared by the glyph at the top and the button at the bottom.
   */
  onClose: () => void;
}

/** The receipt sheet: close glyph, the paper that is captured, and its actions. */
export function ReceiptView({
  paperRef,
  transaction,
  adminFee,
  header,
  busyRef,
  isSharing,
  onShare,
  onRefreshStatus,
  onClose,
}: ReceiptViewProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // May be missing. The status button then stays visible but is disabled and dimmed, as there is
  // nothing to ask about.
  const ref = transaction.transaction_ref_id;
  // The `!!ref` test matters when neither value is set: `undefined === undefined` would be true
  // and show a spinner for a request that nobody started. With `busyRef` "A1", only the
  // transaction whose reference is "A1" spins.
  const isRefreshing = !!ref && busyRef === ref;
  return (
    <View style={styles.receipt} testID="receipt-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('result.closeReceipt')}
        onPress={onClose}
        hitSlop={12}
        style={styles.closeGlyph}
      >
        <Icon name="close" size={24} color={colors.text} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.paperScroll} style={styles.paperArea}>
        <View style={[styles.paperFrame, { borderColor: colors.border }]}>
          <ReceiptPaper ref={paperRef} transaction={transaction} adminFee={adminFee} header={header} />
        </View>
      </ScrollView>
      <View style={styles.receiptActions}>
        <View style={styles.actions}>
          <Button
            label={t('history.send')}
            icon="share-social"
            onPress={onShare}
            busy={isSharing}
            style={styles.action}
          />
          <Button
            label={t('history.print')}
            icon="print"
            variant="secondary"
            onPress={onShare}
            disabled={isSharing}
            style={styles.action}
          />
        </View>
        {transaction.status === 'PENDING' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('history.checkStatus')}
            accessibilityState={{ disabled: !ref || isRefreshing, busy: isRefreshing }}
            disabled={!ref || isRefreshing}
            onPress={() => onRefreshStatus(transaction)}
            style={[styles.statusButton, { borderColor: colors.primary }, !ref && styles.inactive]}
          >
            {isRefreshing ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Text style={[styles.statusText, { color: colors.primary }]}>{t('history.checkStatus')}</Text>
            )}
          </Pressable>
        ) : null}
        <Button label={t('saved.close')} variant="ghost" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * `maxHeight` on the receipt bounds the sheet, while `flexGrow: 0` keeps the scroll area from
 * stretching around a short receipt. The paper's frame is white in every theme. `inactive` is
 * applied for a missing reference but not during a refresh, where the spinner already tells the
 * state.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  hint: { fontSize: 14 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1 },
  receipt: { maxHeight: '100%' },
  closeGlyph: {
    alignSelf: 'flex-end',
    padding: spacing.xs,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paperArea: { flexGrow: 0 },
  paperScroll: { alignItems: 'center', paddingVertical: spacing.sm },
  paperFrame: { borderWidth: StyleSheet.hairlineWidth, backgroundColor: '#ffffff' },
  receiptActions: { gap: spacing.sm, marginTop: spacing.md },
  statusButton: {
    minHeight: 46,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontSize: 16, fontWeight: '600' },
  inactive: { opacity: 0.55 },
});
