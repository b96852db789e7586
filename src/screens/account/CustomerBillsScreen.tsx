import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import type { Invoice } from '@/account/records';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { formatBillingPeriod, formatDateDisplay, formatRupiah } from '@/ui/formatters';
import { spacing, useTheme } from '@/ui/theme';
import { PaymentStatus } from '@/account/vocabulary';

import { PaymentStatusTag } from './StatusTags';
import { PaymentMethodModal } from './PaymentMethodModal';

export type CustomerBillsScreenProps = BottomTabScreenProps<MainTabParamList, 'Bills'> & {
  customer: Customer;
  invoices: Invoice[];
  /** Why the last load brought no invoices (its message), or null when it brought them. */
  invoicesError?: string | null;
  onCreatePaymentLink: (invoiceId: Invoice['id'], methodCode: string) => Promise<void>;
  onRefresh: () => void;
  isRefreshing: boolean;
};

const isPayable = (status: string) => status === PaymentStatus.Unpaid || status === PaymentStatus.Overdue;

interface InvoiceCardProps {
  invoice: Invoice;
  isPaying: boolean;
  isPayDisabled: boolean;
  onPay: (invoice: Invoice) => void;
}

function InvoiceCard({ invoice, isPaying, isPayDisabled, onPay }: InvoiceCardProps) {
  const { colors } = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={[styles.invoiceId, { color: colors.text }]}>{String(invoice.id)}</Text>
        <PaymentStatusTag status={invoice.status} />
      </View>
      <Text style={[styles.amount, { color: colors.text }]}>{formatRupiah(invoice.amount)}</Text>
      <Text style={{ color: colors.textMuted }}>Due: {formatDateDisplay(invoice.dueDate)}</Text>
      <Text style={{ color: colors.textMuted }}>
        Period: {formatBillingPeriod(invoice.billingPeriodStart, invoice.billingPeriodEnd)}
      </Text>
      {isPayable(invoice.status) ? (
        <Button
          label="Pay Now"
          accessibilityLabel={`Pay Now ${String(invoice.id)}`}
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
}: CustomerBillsScreenProps) {
  const { colors } = useTheme();
  const [isChooserOpen, setIsChooserOpen] = useState(false);
  const [selectedInvoice, setSelectedInvoice] = useState<Invoice | null>(null);
  const [payingInvoiceId, setPayingInvoiceId] = useState<Invoice['id'] | null>(null);
  const mounted = useMountedRef();

  const handlePayPress = useCallback((invoice: Invoice) => {
    setSelectedInvoice(invoice);
    setIsChooserOpen(true);
  }, []);

  const handleConfirmPayment = async (channelCode: string) => {
    if (!selectedInvoice) return;
    setIsChooserOpen(false);
    setPayingInvoiceId(selectedInvoice.id);
    try {
      await onCreatePaymentLink(selectedInvoice.id, channelCode);
    } finally {
      if (mounted.current) {
        setPayingInvoiceId(null);
        setSelectedInvoice(null);
      }
    }
  };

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
              label="Reload"
              accessibilityLabel="Reload bills"
              isBusy={isRefreshing}
              onPress={onRefresh}
            />
            <Text style={[styles.heading, { color: colors.text }]}>Bills & Payments</Text>
            {invoicesError !== null ? (
              <LoadFailure
                title="Failed to load invoices."
                message={invoicesError}
                retryLabel="Try again"
                onRetry={onRefresh}
                isRetrying={isRefreshing}
                testID="invoices-failure"
              />
            ) : null}
          </>
        }
        ListEmptyComponent={
          invoicesError !== null ? undefined : (
            <Text style={{ color: colors.textMuted }}>You have no billing history.</Text>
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
        onClose={() => setIsChooserOpen(false)}
        onConfirm={(code) => void handleConfirmPayment(code)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.lg },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: spacing.lg },
  card: { marginBottom: spacing.md },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  invoiceId: { fontSize: 16, fontWeight: '600', flexShrink: 1, marginRight: spacing.sm },
  amount: { fontSize: 20, fontWeight: '700', marginVertical: spacing.sm },
  payButton: { marginTop: spacing.md },
});
