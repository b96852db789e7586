import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getLiveTraffic } from '@/account/service';
import { errorMessage } from '@/core/errors';
import { translate, useTexts } from '@/core/i18n/language';
import type { Customer } from '@/core/session';
import { useRequest } from '@/core/request';
import { spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

import { formatBits } from './formatBits';

const POLL_INTERVAL_MS = 3000;

/**
 * Missing, textual or non-finite values become 0, so the formatter receives a finite number.
 */
const rate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Current download and upload rate of the customer's PPPoE session, polled every three seconds. */
export function LiveSpeedMonitor({ customer }: { customer: Pick<Customer, 'id' | 'pppoeUsername'> }) {
  const { colors } = useTheme();
  const t = useTexts();
  const [rates, setRates] = useState({ rx: 0, tx: 0 });
  const [errorText, setErrorText] = useState<string | null>(null);
  const { id, pppoeUsername } = customer;
  // One poll at a time: a poll still out when the next one starts is overtaken by it.
  const { run: poll } = useRequest((signal) => getLiveTraffic(id, signal));

  // One cycle per error text and customer: an immediate poll, then one every 3000 ms. Each
  // cycle keeps the first error it sees until an answer without error clears it.
  useEffect(() => {
    if (!id || !pppoeUsername) return undefined;
    const startedWithError = errorText !== null;

    const fetchTraffic = async () => {
      const outcome = await poll();
      if (outcome.status === 'aborted') return;
      if (outcome.status === 'error') {
        if (!startedWithError) setErrorText(errorMessage(outcome.error, translate('traffic.failed')));
        return;
      }
      const body = outcome.data;
      const reported = typeof body?.error === 'string' ? body.error : '';
      if (reported) {
        if (!startedWithError) setErrorText(reported);
      } else {
        setErrorText(null);
      }
      setRates({ rx: rate(body?.rx), tx: rate(body?.tx) });
    };

    void fetchTraffic();
    const timer = setInterval(fetchTraffic, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [errorText, id, pppoeUsername, poll]);

  if (errorText) {
    return (
      <Text accessibilityLiveRegion="polite" style={[styles.error, { color: colors.danger }]}>
        {errorText}
      </Text>
    );
  }

  return (
    // Read out politely as the values change, without taking the reader away from where it is.
    <View style={styles.rates} accessibilityLiveRegion="polite">
      <RateLine
        label={t('traffic.download')}
        icon="arrow-down"
        colour={colors.danger}
        bits={rates.tx}
        testID="traffic-download"
      />
      <RateLine
        label={t('traffic.upload')}
        icon="arrow-up"
        colour={colors.info}
        bits={rates.rx}
        testID="traffic-upload"
      />
    </View>
  );
}

function RateLine({
  label,
  icon,
  colour,
  bits,
  testID,
}: {
  label: string;
  icon: 'arrow-down' | 'arrow-up';
  colour: string;
  bits: number;
  testID: string;
}) {
  // Formatted once so that the visible text and the accessibility label agree.
  const text = formatBits(bits);
  return (
    <View style={styles.line} accessibilityLabel={`${label} ${text}`}>
      <Icon name={icon} size={14} color={colour} />
      <Text testID={testID} style={[styles.value, { color: colour }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rates: { gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  value: { fontSize: 14, fontWeight: '600' },
  error: { fontSize: 12 },
});
