/*
 * Lets the user pick an amount and a payment channel, requests a top-up and opens the payment page
 * it returns. The typed text is the single source for the amount: the reading, the reason under
 * the field, the preview and the highlighted quick amount are all derived from it on each render.
 * Continue checks the amount, then the method, then passes through the PIN gate before the request
 * is sent. A successful request leaves a notice that makes the home read its balance again.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { errorMessage } from '@/core/errors';
import { useTexts, translate } from '@/core/i18n/language';
import { noteBalanceStale } from '@/ppob/balanceNotice';
import { amountOf, readMoneyInput, reasonOf } from '@/ppob/moneyInput';
import { requestTopUp } from '@/ppob/service';
import { usePaymentChannels } from '@/account/usePaymentChannels';
import { UnreadableAnswer } from '@/core/api';
import { useAction } from '@/core/request';
import { sortChannels } from '@/ppob/topUpRules';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { ErrorText } from '@/ui/components/ErrorText';
import { usePinGate } from '@/ui/components/PinGate';
import { TextField } from '@/ui/components/TextField';
import { formatRupiah, formatThousands } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBTopUp'>;

const OK = [{ text: 'OK' }];

/** The amounts a top-up most often is, one tap each. */
const QUICK_AMOUNTS = [50_000, 100_000, 200_000, 500_000, 1_000_000] as const;

/** Tops up the PPOB balance through the payment gateway's page. */
export function PPOBTopUpScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  const [amountInput, setAmountInput] = useState('');
  const { data, error, run } = usePaymentChannels();
  // Ordered; an answer that is not a list counts as none.
  const channels = useMemo(() => sortChannels(data ?? []), [data]);
  // Empty means the user has not pressed a channel yet. Only presses are stored, and the default
  // is worked out below, so it needs no update when the channels arrive.
  const [chosenMethod, setChosenMethod] = useState('');
  // The first channel is chosen in advance.
  const method = chosenMethod || (channels[0]?.code ?? '');
  // Neither an answer nor an error yet. A failed fetch ends the loading too, which brings up the
  // empty-list text in place of the spinner.
  const isLoading = data === undefined && error === undefined;
  const [isBusy, setIsBusy] = useState(false);
  const runAction = useAction();
  const pinGate = usePinGate();
  // How much may be topped up is the server's to say; a refusal shows its message.
  const reading = readMoneyInput(amountInput);
  // A reading without a usable amount comes out as zero or less. "-25000", for example, gives its
  // reason under the field, shows no preview and is stopped in handleTopUp.
  const amount = amountOf(reading);

  // The channels, once when the screen is first shown.
  useEffect(() => {
    // `run` has to keep its identity between renders, since a new one would run this effect and
    // fetch the channels again.
    void run().then((outcome) => {
      // An answer that could not be read raises no alert; the screen just shows that there are no
      // channels.
      if (outcome.status !== 'error' || outcome.error instanceof UnreadableAnswer) return;
      // `translate` is used here and not `t`, which would have to join the effect's dependencies
      // and could then cause another fetch whenever it changed.
      showAlert(translate('ppob.error'), errorMessage(outcome.error, translate('topup.channelsFailed')), OK);
    });
  }, [run]);

  const handleTopUp = async () => {
    // A refused amount says why under the field; the alert is the same as for no amount.
    if (amount <= 0) {
      showAlert(t('ppob.error'), t('topup.enterAmount'), [{ text: 'OK' }]);
      return;
    }
    // Empty only when there are no channels, as the first one is otherwise the default.
    if (!method) {
      showAlert(t('ppob.error'), t('topup.chooseMethod'), [{ text: 'OK' }]);
      return;
    }
    // The callback closes over the amount and method of this press, so edits made before the gate
    // lets it run do not change what is sent. The gate's prompt is rendered at the end of the
    // page.
    pinGate.guard(() => void topUp());
  };

  const topUp = async () => {
    setIsBusy(true);
    const outcome = await runAction(async () => {
      const result = await requestTopUp({ amount, method });
      const paymentUrl = result?.paymentUrl;
      // Thrown inside the action so that an answer without an address becomes an error outcome and
      // shares the alert below with refusals and transport failures.
      if (typeof paymentUrl !== 'string' || !paymentUrl) throw new Error(t('topup.noUrl'));
      return paymentUrl;
    });
    // runAction returns a failure as an outcome and does not throw it, so this line also runs
    // after a failed request and the button is released.
    setIsBusy(false);
    if (outcome.status === 'success') {
      // Left before the payment page opens. The home takes it on its next focus and fetches the
      // balance, which may have changed by then.
      noteBalanceStale();
      // PPOB stack, then the tab container, then the root stack that holds the payment web view.
      navigation
        .getParent()
        ?.getParent()
        ?.navigate('PaymentWebView', { paymentUrl: outcome.data, returnUrl: '' });
    } else if (outcome.status === 'error') {
      // The error's own message is shown, such as the server's refusal; the general text appears
      // only when that message is empty.
      showAlert(t('ppob.failed'), errorMessage(outcome.error, t('topup.failed')), OK);
    }
  };

  const renderChannels = () => {
    // Loading is tested before the empty list. The list is empty during the fetch as well, so the
    // other order would claim that no methods exist while they are still on their way.
    if (isLoading)
      return <ActivityIndicator color={colors.primary} style={styles.spinner} testID="channels-loading" />;
    if (channels.length === 0)
      return <Text style={[styles.muted, { color: colors.textMuted }]}>{t('topup.noChannels')}</Text>;
    return channels.map((channel) => {
      // Compared with `method`, not with `chosenMethod`, so the default channel shows as checked
      // before any press.
      const selected = channel.code === method;
      // The channel code is both the key and the value sent, so two channels with one code would
      // be checked together. The "1a" added to the primary colour is an alpha byte, 26 of 255 or
      // about 10 percent, which needs a six-digit hex colour in the theme.
      return (
        <Pressable
          key={channel.code}
          accessibilityRole="radio"
          accessibilityLabel={channel.name}
          // aria-checked alone: phones read it as the checked state, and every react-native-web
          // version writes it to the page as it is.
          aria-checked={selected}
          onPress={() => setChosenMethod(channel.code)}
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

  // "handled" lets a tap on a channel or button work at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.title, { color: colors.text }]}>{t('topup.title')}</Text>

      <Text style={[styles.label, { color: colors.text }]}>{t('topup.amount')}</Text>
      <TextField
        value={amountInput}
        onChangeText={setAmountInput}
        placeholder={t('ppob.example50000')}
        accessibilityLabel={t('topup.amount')}
        keyboardType="numeric"
      />
      <View style={styles.chips} role="group" accessibilityLabel={t('topup.quick')}>
        {QUICK_AMOUNTS.map((quick) => {
          // Derived from the text and not from the press, so typing "Rp 50.000" also highlights
          // the 50,000 chip, and changing the digits afterwards clears it. The kind is tested so
          // that only a reading that is an amount can match.
          const selected = reading.kind === 'amount' && amount === quick;
          return (
            <Pressable
              key={quick}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={formatRupiah(quick)}
              testID={`quick-${quick}`}
              onPress={() => setAmountInput(String(quick))}
              style={[
                styles.chip,
                { borderColor: colors.border, backgroundColor: colors.card },
                selected && { borderColor: colors.primary, backgroundColor: `${colors.primary}1a` },
              ]}
            >
              <Text style={[styles.chipText, { color: selected ? colors.primary : colors.text }]}>
                {formatThousands(quick)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ErrorText text={reasonOf(reading)} />
      {amount > 0 ? (
        <Text style={[styles.preview, { color: colors.primary }]} testID="topup-preview">
          {formatRupiah(amount)}
        </Text>
      ) : null}

      <Text style={[styles.label, { color: colors.text }]}>{t('topup.method')}</Text>
      <View style={styles.channels}>{renderChannels()}</View>

      <Button
        label={t('topup.continue')}
        onPress={handleTopUp}
        busy={isBusy}
        disabled={isLoading}
        style={styles.button}
        testID="topup-continue"
      />
      {pinGate.prompt}
    </ScrollView>
  );
}

/**
 * Sizes and spacing only. Colours are added from the theme during render, so they can change with
 * it while these styles are created once.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  title: { fontSize: 22, fontWeight: '800' },
  label: { fontSize: 15, fontWeight: '600', marginTop: spacing.xl, marginBottom: spacing.sm },
  preview: { fontSize: 16, fontWeight: '700', marginTop: spacing.sm },
  spinner: { marginVertical: spacing.lg },
  muted: { fontSize: 15 },
  channels: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    minHeight: 44,
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, fontWeight: '600' },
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
