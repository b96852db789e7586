/*
 * Lists the invoices and starts an online payment for those still owed. Pressing a card's pay
 * button remembers the invoice and opens the channel chooser; confirming a channel closes it,
 * passes the PIN gate and then calls onCreatePaymentLink. The screen holds only this payment
 * state, while invoices, load errors and the payment check come from the parent. A failed load is
 * shown above whatever invoices are still there, and the empty text appears only when there is no
 * error.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import type { Invoice } from '@/account/records';
import { useTexts } from '@/core/i18n/language';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { Icon } from '@/ui/components/Icon';
import { usePinGate } from '@/ui/components/PinGate';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { formatBillingPeriod, formatDateDisplay, formatRupiah } from '@/ui/formatters';
import { spacing, useTheme } from '@/ui/theme';
import { isOwed } from '@/account/vocabulary';

import { PaymentStatusTag } from './StatusTags';
import { PaymentMethodModal } from './PaymentMethodModal';

export type CustomerBillsScreenProps = BottomTabScreenProps<MainTabParamList, 'Bills'> & {
  customer: Customer;
  invoices: Invoice[];
  /** Why the last load brought no invoices (its message), or null when it brought them. */
  invoicesError?: string | null;
  /**
   * The returned promise marks how long the payment is in progress: the pay buttons stay disabled
   * until it settles, so it should not resolve before the work is done.
   */
  onCreatePaymentLink: (invoiceId: Invoice['id'], methodCode: string) => Promise<void>;
  onRefresh: () => void;
  isRefreshing: boolean;
  /** After a gateway payment, what the invoices read again say of it. */
  paymentCheck?: PaymentCheck | null;
};

/**
 * Ties the outcome to one invoice by its id, which the notice puts in its text.
 */
export interface PaymentCheck {
  invoiceId: Invoice['id'];
  state: 'received' | 'pending';
}

interface InvoiceCardProps {
  invoice: Invoice;
  /**
   * True only for the card whose payment is running, whereas isPayDisabled is true for all cards
   * at that time. Keeping them apart lets one button spin while the others are merely blocked.
   */
  isPaying: boolean;
  isPayDisabled: boolean;
  onPay: (invoice: Invoice) => void;
}

/**
 * Whether the pay button exists is decided by isOwed alone: Unpaid and Overdue invoices get one,
 * Paid and Cancelled ones don't. The test ID contains the invoice id, so the tests can press the
 * button of one particular card.
 */
function InvoiceCard({ invoice, isPaying, isPayDisabled, onPay }: InvoiceCardProps) {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <Card style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={[styles.invoiceId, { color: colors.text }]}>{String(invoice.id)}</Text>
        <PaymentStatusTag status={invoice.status} />
      </View>
      <Text style={[styles.amount, { color: colors.text }]}>{formatRupiah(invoice.amount)}</Text>
      <Text style={{ color: colors.textMuted }}>
        {t('bills.due', { date: formatDateDisplay(invoice.dueDate) })}
      </Text>
      <Text style={{ color: colors.textMuted }}>
        {t('bills.period', {
          period: formatBillingPeriod(invoice.billingPeriodStart, invoice.billingPeriodEnd),
        })}
      </Text>
      {isOwed(invoice) ? (
        <Button
          label={t('bills.payNow')}
          accessibilityLabel={t('bills.payNowLabel', { invoice: String(invoice.id) })}
          onPress={() => onPay(invoice)}
          busy={isPaying}
          disabled={isPayDisabled}
          style={styles.payButton}
          testID={`pay-${String(invoice.id)}`}
        />
      ) : null}
    </Card>
  );
}

/** The "Bills" tab: the invoices and the start of an online payment. */
export function CustomerBillsScreen({
  invoices,
  invoicesError = null,
  onCreatePaymentLink,
  onRefresh,
  isRefreshing,
  paymentCheck = null,
}: CustomerBillsScreenProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const [isChooserOpen, setIsChooserOpen] = useState(false);
  // Kept apart from isChooserOpen because it outlives the chooser: cancelling leaves the invoice
  // here, and the next pay press overwrites it. Opening for A, cancelling and opening for B
  // therefore pays B. It also supplies the amount the chooser shows.
  const [selectedInvoice, setSelectedInvoice] = useState<Invoice | null>(null);
  // Null means no payment is running. It is set only when pay starts, so choosing a channel or
  // entering a PIN doesn't yet lock the buttons.
  const [payingInvoiceId, setPayingInvoiceId] = useState<Invoice['id'] | null>(null);
  // The gate has two halves that must both be used: guard takes the action to run, and prompt has
  // to be rendered, as it is at the end of this screen, for the PIN to be asked for.
  const pinGate = usePinGate();

  // The invoice is stored in the same press that opens the chooser, so its amount is there from
  // the first render. The callback uses nothing but state setters, which React keeps stable, so
  // its dependency list can be empty.
  const handlePayPress = useCallback((invoice: Invoice) => {
    setSelectedInvoice(invoice);
    setIsChooserOpen(true);
  }, []);

  const handleConfirmPayment = (channelCode: string) => {
    if (!selectedInvoice) return;
    setIsChooserOpen(false);
    // The id is copied out before the gate, so the guarded action pays the invoice that was
    // confirmed even if the selection changes while the PIN is being entered.
    const invoiceId = selectedInvoice.id;
    // The transaction PIN, when one is set, before the payment is asked for.
    pinGate.guard(() => void pay(invoiceId, channelCode));
  };

  // Runs one payment and marks its invoice as paying for as long as it lasts. It is declared after
  // handleConfirmPayment but called only from a later press, by which time the constant has its
  // value.
  const pay = async (invoiceId: Invoice['id'], channelCode: string) => {
    setPayingInvoiceId(invoiceId);
    try {
      await onCreatePaymentLink(invoiceId, channelCode);
    } finally {
      // Being in finally, this frees the buttons after a rejected call too; otherwise a single
      // failure would leave them all disabled. Clearing the selection as well means a later
      // confirm needs a new pay press.
      setPayingInvoiceId(null);
      setSelectedInvoice(null);
    }
  };

  // One running payment blocks every card: while B is being paid, B shows its spinner and both A
  // and B are disabled, so two payments can't overlap.
  const isAnyPaying = payingInvoiceId !== null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={invoices}
        keyExtractor={(invoice) => String(invoice.id)}
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <>
            <ReloadControl
              label={t('home.reload')}
              accessibilityLabel={t('bills.reloadLabel')}
              isBusy={isRefreshing}
              onPress={onRefresh}
            />
            <Text style={[styles.heading, { color: colors.text }]}>{t('bills.heading')}</Text>
            {paymentCheck ? <PaymentNotice check={paymentCheck} /> : null}
            {invoicesError !== null ? (
              <LoadFailure
                title={t('portal.failed.invoices')}
                message={invoicesError}
                retryLabel={t('common.tryAgain')}
                onRetry={onRefresh}
                isRetrying={isRefreshing}
                testID="invoices-failure"
              />
            ) : null}
          </>
        }
        ListEmptyComponent={
          invoicesError !== null ? undefined : (
            <Text style={{ color: colors.textMuted }}>{t('bills.empty')}</Text>
          )
        }
        renderItem={({ item }) => (
          <InvoiceCard
            invoice={item}
            isPaying={isAnyPaying && payingInvoiceId === item.id}
            isPayDisabled={isAnyPaying}
            onPay={handlePayPress}
          />
        )}
      />
      <PaymentMethodModal
        visible={isChooserOpen}
        amount={selectedInvoice?.amount}
        onClose={() => setIsChooserOpen(false)}
        onConfirm={handleConfirmPayment}
      />
      {pinGate.prompt}
    </View>
  );
}

/** What the gateway payment came to, as the invoices read again after it say. */
function PaymentNotice({ check }: { check: PaymentCheck }) {
  const { colors } = useTheme();
  const t = useTexts();
  // This one flag picks the colour, the icon and the text together, so they can't disagree.
  // "pending" takes the warning look and not an error, since the payment may still arrive.
  const received = check.state === 'received';
  const colour = received ? colors.success : colors.warning;
  return (
    <View
      role="status"
      testID="payment-notice"
      style={[styles.notice, { borderColor: colour, backgroundColor: colors.card }]}
    >
      <Icon name={received ? 'checkmark-circle' : 'time'} size={22} color={colour} />
      <Text style={[styles.noticeText, { color: colors.text }]}>
        {t(received ? 'bills.paymentReceived' : 'bills.paymentPending', { invoice: String(check.invoiceId) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20 },
  screen: { flex: 1 },
  content: { padding: spacing.lg },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: spacing.lg },
  card: { marginBottom: spacing.md },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  invoiceId: { fontSize: 16, fontWeight: '600', flexShrink: 1, marginRight: spacing.sm },
  amount: { fontSize: 20, fontWeight: '700', marginVertical: spacing.sm },
  payButton: { marginTop: spacing.md },
});
