import { useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { errorMessage } from '@/core/errors';
import { noteBalanceStale } from '@/ppob/balanceNotice';
import { TOP_UP_CEILING, amountOf, readMoneyInput, reasonOf } from '@/ppob/moneyInput';
import { getPaymentChannels, requestTopUp } from '@/ppob/service';
import { channelsOf } from '@/account/paymentChannels';
import { sortChannels } from '@/ppob/topUpRules';
import type { PaymentChannel } from '@/account/records';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { ErrorText } from '@/ui/components/ErrorText';
import { TextField } from '@/ui/components/TextField';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBTopUp'>;

interface ChannelState {
  channels: PaymentChannel[];
  method: string;
  isLoading: boolean;
}

/**
 * Loads the channels once: ordered, the first chosen in advance. A list for a
 * screen that has gone is dropped; a failure still shows its alert.
 */
async function fetchChannels(
  setState: Dispatch<SetStateAction<ChannelState>>,
  mounted: RefObject<boolean>,
): Promise<void> {
  try {
    const body = await getPaymentChannels();
    const ordered = sortChannels(channelsOf(body));
    if (mounted.current)
      setState((s) => ({ ...s, channels: ordered, method: ordered.length > 0 ? ordered[0].code : s.method }));
  } catch (error) {
    showAlert('Error', errorMessage(error, 'Gagal memuat metode pembayaran.'), [{ text: 'OK' }]);
  } finally {
    if (mounted.current) setState((s) => ({ ...s, isLoading: false }));
  }
}

/** Tops up the PPOB balance through the payment gateway's page. */
export function PPOBTopUpScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const mounted = useMountedRef();
  const [amountInput, setAmountInput] = useState('');
  const [{ channels, method, isLoading }, setChannelState] = useState<ChannelState>({
    channels: [],
    method: '',
    isLoading: true,
  });
  const [isBusy, setIsBusy] = useState(false);
  const reading = readMoneyInput(amountInput, TOP_UP_CEILING);
  const amount = amountOf(reading);

  useEffect(() => {
    void fetchChannels(setChannelState, mounted);
  }, [mounted]);

  const handleTopUp = async () => {
    // A refused amount says why under the field; the alert is the same as for no amount.
    if (amount <= 0) {
      showAlert('Error', 'Silakan masukkan jumlah yang valid.', [{ text: 'OK' }]);
      return;
    }
    if (!method) {
      showAlert('Error', 'Silakan pilih metode pembayaran.', [{ text: 'OK' }]);
      return;
    }
    setIsBusy(true);
    try {
      const result = await requestTopUp({ amount, method });
      const paymentUrl = result?.paymentUrl;
      if (typeof paymentUrl !== 'string' || !paymentUrl) throw new Error('Payment URL tidak tersedia.');
      noteBalanceStale();
      // PPOB stack, then the tab container, then the root stack that holds the payment web view.
      navigation.getParent()?.getParent()?.navigate('PaymentWebView', { paymentUrl, returnUrl: '' });
    } catch (error) {
      showAlert('Gagal', errorMessage(error, 'Gagal melakukan top up.'), [{ text: 'OK' }]);
    } finally {
      setIsBusy(false);
    }
  };

  const renderChannels = () => {
    if (isLoading)
      return <ActivityIndicator color={colors.primary} style={styles.spinner} testID="channels-loading" />;
    if (channels.length === 0)
      return (
        <Text style={[styles.muted, { color: colors.textMuted }]}>Metode pembayaran tidak tersedia.</Text>
      );
    return channels.map((channel) => {
      const selected = channel.code === method;
      return (
        <Pressable
          key={channel.code}
          accessibilityRole="radio"
          accessibilityLabel={channel.name}
          accessibilityState={{ checked: selected, selected }}
          aria-checked={selected}
          onPress={() => setChannelState((s) => ({ ...s, method: channel.code }))}
          style={[
            styles.channel,
            { borderColor: colors.border, backgroundColor: colors.card },
            selected && { borderColor: colors.primary, backgroundColor: `${colors.primary}1a` },
          ]}
        >
          <View style={styles.channelText}>
            <Text style={[styles.channelName, { color: colors.text }]}>{channel.name}</Text>
            <Text style={[styles.channelCode, { color: colors.textMuted }]}>{channel.code}</Text>
          </View>
          <Icon
            name={selected ? 'radio-button-on' : 'radio-button-off'}
            size={22}
            color={selected ? colors.primary : colors.textMuted}
          />
        </Pressable>
      );
    });
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.title, { color: colors.text }]}>Isi Saldo PPOB</Text>

      <Text style={[styles.label, { color: colors.text }]}>Jumlah Isi Saldo</Text>
      <TextField
        value={amountInput}
        onChangeText={setAmountInput}
        placeholder="Contoh: 50000"
        accessibilityLabel="Jumlah Isi Saldo"
        keyboardType="numeric"
      />
      <ErrorText text={reasonOf(reading)} />
      {amount > 0 ? (
        <Text style={[styles.preview, { color: colors.primary }]} testID="topup-preview">
          {formatRupiah(amount)}
        </Text>
      ) : null}

      <Text style={[styles.label, { color: colors.text }]}>Pilih Metode Pembayaran</Text>
      <View style={styles.channels}>{renderChannels()}</View>

      <Button
        label="Lanjutkan Pembayaran"
        onPress={handleTopUp}
        busy={isBusy}
        disabled={isLoading}
        style={styles.button}
        testID="topup-continue"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  title: { fontSize: 22, fontWeight: '800' },
  label: { fontSize: 15, fontWeight: '600', marginTop: spacing.xl, marginBottom: spacing.sm },
  preview: { fontSize: 16, fontWeight: '700', marginTop: spacing.sm },
  spinner: { marginVertical: spacing.lg },
  muted: { fontSize: 15 },
  channels: { gap: spacing.sm },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  channelText: { flex: 1 },
  channelName: { fontSize: 16, fontWeight: '600' },
  channelCode: { fontSize: 13, marginTop: 2 },
  button: { marginTop: spacing.xl },
});
