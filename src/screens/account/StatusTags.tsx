import { StyleSheet, Text, View } from 'react-native';

import { ComplaintStatus, ComplaintType, CustomerStatus, PaymentStatus } from '@/account/vocabulary';
import type { PlainTextKey } from '@/core/i18n/catalogues';
import { useTexts, type Translate } from '@/core/i18n/language';
import { radius, spacing, useTheme } from '@/ui/theme';

interface TagColours {
  light: { background: string; text: string };
  dark: { background: string; text: string };
}

const GOOD: TagColours = {
  light: { background: '#dcfce7', text: '#166534' },
  dark: { background: 'rgba(22,163,74,0.2)', text: '#4ade80' },
};
const ATTENTION: TagColours = {
  light: { background: '#fef9c3', text: '#854d0e' },
  dark: { background: 'rgba(234,179,8,0.2)', text: '#facc15' },
};
const BAD: TagColours = {
  light: { background: '#fee2e2', text: '#991b1b' },
  dark: { background: 'rgba(220,38,38,0.2)', text: '#f87171' },
};
const INFO: TagColours = {
  light: { background: '#dbeafe', text: '#1d4ed8' },
  dark: { background: 'rgba(59,130,246,0.2)', text: '#93c5fd' },
};

const PAYMENT_TAG_COLOURS: Record<string, TagColours> = {
  [PaymentStatus.Paid]: GOOD,
  [PaymentStatus.Unpaid]: ATTENTION,
  [PaymentStatus.Overdue]: BAD,
};

const COMPLAINT_TAG_COLOURS: Record<string, TagColours> = {
  [ComplaintStatus.Pending]: INFO,
  [ComplaintStatus.InProgress]: ATTENTION,
  [ComplaintStatus.Resolved]: GOOD,
};

/** The statuses the app knows, in the language spoken; any other is shown as the server sent it. */
const STATUS_TEXTS: Record<string, PlainTextKey> = {
  [PaymentStatus.Paid]: 'status.Paid',
  [PaymentStatus.Unpaid]: 'status.Unpaid',
  [PaymentStatus.Overdue]: 'status.Overdue',
  [ComplaintStatus.Pending]: 'status.Pending',
  [ComplaintStatus.InProgress]: 'status.InProgress',
  [ComplaintStatus.Resolved]: 'status.Resolved',
};

const VOCABULARY: Record<string, PlainTextKey> = {
  ...STATUS_TEXTS,
  [CustomerStatus.Active]: 'status.Active',
  [CustomerStatus.Suspended]: 'status.Suspended',
  [CustomerStatus.Inactive]: 'status.Inactive',
  [ComplaintType.SlowConnection]: 'complaintType.Slow Connection',
  [ComplaintType.NoConnection]: 'complaintType.No Connection',
  [ComplaintType.BillingIssue]: 'complaintType.Billing Issue',
  [ComplaintType.Other]: 'complaintType.Other',
};

/**
 * A status or complaint type of the server's vocabularies in the language spoken (the default texts
 * are the server's own words); a text the app does not know is shown as the server sent it.
 */
export function shownVocabulary(text: string, t: Translate): string {
  return Object.hasOwn(VOCABULARY, text) ? t(VOCABULARY[text]) : text;
}

function Tag({ status, table }: { status: string; table: Record<string, TagColours> }) {
  const { isDark, colors } = useTheme();
  const t = useTexts();
  // Status texts are compared exactly; anything else is an uncoloured pill.
  const entry = Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
  const scheme = entry ? (isDark ? entry.dark : entry.light) : undefined;
  return (
    <View style={[styles.pill, { backgroundColor: scheme?.background ?? 'transparent' }]}>
      <Text style={[styles.text, { color: scheme?.text ?? colors.text }]}>
        {Object.hasOwn(STATUS_TEXTS, status) ? t(STATUS_TEXTS[status]) : status}
      </Text>
    </View>
  );
}

export function PaymentStatusTag({ status }: { status: string }) {
  return <Tag status={status} table={PAYMENT_TAG_COLOURS} />;
}

export function ComplaintStatusTag({ status }: { status: string }) {
  return <Tag status={status} table={COMPLAINT_TAG_COLOURS} />;
}

/** Reading colours on a light card; each keeps a readable contrast as small text. */
export const RX_COLOURS = { good: '#15803d', warning: '#b45309', bad: '#b91c1c', none: '#4b5563' } as const;
export type RxClass = keyof typeof RX_COLOURS;
/** The same levels on a dark card. */
const RX_COLOURS_DARK: Record<RxClass, string> = {
  good: '#4ade80',
  warning: '#fbbf24',
  bad: '#f87171',
  none: '#9ca3af',
};

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The class of an optical receive power reading in dBm. */
export function rxPowerClass(rxPower: string | null | undefined): RxClass {
  if (rxPower === 'N/A' || typeof rxPower !== 'string') return 'none';
  const match = LEADING_NUMBER.exec(rxPower);
  if (!match) return 'none';
  const value = Number(match[1]);
  if (value > -25) return 'good';
  if (value >= -28) return 'warning';
  return 'bad';
}

/** The router's optical power, shown as received and coloured by level. */
export function RxPowerDisplay({ rxPower }: { rxPower?: string | null }) {
  const { isDark } = useTheme();
  const level = rxPowerClass(rxPower);
  return (
    <Text testID="rx-power" style={[styles.rx, { color: (isDark ? RX_COLOURS_DARK : RX_COLOURS)[level] }]}>
      {rxPower ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: radius.pill,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 12, fontWeight: '500' },
  rx: { fontWeight: '600' },
});
