import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { apiJson } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { logError } from '@/core/log';
import { channelsOf } from '@/account/paymentChannels';
import type { PaymentChannel } from '@/account/records';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { ErrorText } from '@/ui/components/ErrorText';
import { ModalCard } from '@/ui/components/ModalCard';
import { radius, spacing, useTheme } from '@/ui/theme';

import { orderPaymentChannels } from './accountRules';
import { FormActions } from './FormActions';

export interface PaymentMethodModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (channelCode: string) => void;
}

async function getPaymentChannels(): Promise<PaymentChannel[]> {
  const body = await apiJson<unknown>('/public/payment-channels');
  if (!Array.isArray(body)) throw new Error('Payment channel answer is not a list');
  return orderPaymentChannels(channelsOf(body));
}

/** The payment channel chooser; loads the channels afresh at each opening. */
export function PaymentMethodModal({ visible, onClose, onConfirm }: PaymentMethodModalProps) {
  const { colors } = useTheme();
  const [channels, setChannels] = useState<PaymentChannel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [selectedCode, setSelectedCode] = useState('');
  const [loadError, setLoadError] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  const mounted = useMountedRef();

  // Each opening starts in the loading state; the load itself runs in the effect below.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setIsLoading(true);
      setLoadError('');
    }
  }

  useEffect(() => {
    if (!visible) return;
    // Loads are not cancelled: a late answer still replaces the list and the selection.
    getPaymentChannels()
      .then((ordered) => {
        if (!mounted.current) return;
        setChannels(ordered);
        setLoadError('');
        if (ordered.length > 0) setSelectedCode(ordered[0].code);
      })
      .catch((error) => {
        logError('Failed to fetch payment channels', error);
        // The subscriber sees why the list is empty (or old) instead of a silent disabled Confirm.
        if (mounted.current) {
          setLoadError(`Could not load the payment channels: ${errorMessage(error, 'please try again.')}`);
        }
      })
      .finally(() => {
        if (mounted.current) setIsLoading(false);
      });
  }, [visible, mounted]);

  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      title="Choose Payment Method"
      maxWidth={420}
      style={styles.card}
    >
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} testID="payment-channels-loading" />
      ) : (
        <FlatList
          ListEmptyComponent={
            loadError ? undefined : (
              <Text style={[styles.empty, { color: colors.textMuted }]}>
                No payment channels are available.
              </Text>
            )
          }
          style={styles.list}
          data={channels}
          keyExtractor={(channel) => channel.code}
          renderItem={({ item }) => {
            const selected = item.code === selectedCode;
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={item.name}
                accessibilityState={{ checked: selected, selected }}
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
        cancelLabel="Cancel"
        onCancel={onClose}
        confirmLabel="Confirm"
        onConfirm={() => onConfirm(selectedCode)}
        disabled={isLoading || !selectedCode}
        style={styles.footer}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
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
