/*
 * Shows how a purchase ended and offers its receipt to view or share. The status from the route
 * params is reduced to a kind, which picks the icon, the colour and the headline. Sharing takes an
 * image of the receipt paper, so a share asked for from the main screen first opens the sheet and
 * an effect carries on from there. Leaving by button or by going back runs through handleDone,
 * which marks the balance stale before it returns to PPOBMain.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { useTexts } from '@/core/i18n/language';
import { textOf } from '@/core/serverValues';
import { noteBalanceStale } from '@/ppob/balanceNotice';
import { resultKind, type ResultKind } from '@/ppob/purchaseResult';
import { receiptFileName } from '@/ppob/receiptRules';
import { DEFAULT_RECEIPT_HEADER, loadReceiptHeader, type ReceiptHeader } from '@/ppob/receiptSettings';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { Icon, type IconName } from '@/ui/components/Icon';
import { ModalCard } from '@/ui/components/ModalCard';
import { formatDateTimeDisplay, formatRupiah } from '@/ui/formatters';
import { spacing, useTheme } from '@/ui/theme';

import { shareReceiptImage } from './receiptImage';
import { ReceiptPaper } from './ReceiptPaper';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBResult'>;

/**
 * Typed by ResultKind, so a new kind without an entry here fails to compile. The colours are fixed
 * and do not follow the theme.
 */
const LOOKS: Record<ResultKind, { glyph: IconName; colour: string }> = {
  success: { glyph: 'checkmark-circle', colour: '#047857' },
  pending: { glyph: 'time', colour: '#b45309' },
  failed: { glyph: 'close-circle', colour: '#b91c1c' },
  other: { glyph: 'help-circle', colour: '#b45309' },
};

/**
 * How a purchase or a bill payment ended, as the server answered: its status, what was bought,
 * for whom, for how much, its reference and time, and its receipt. "Selesai" (and the back
 * action) goes to the PPOB home, which reads the balance again; the confirmation is gone.
 */
export function PPOBResultScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  const { transaction, message } = route.params.result;
  const kind = resultKind(transaction.status);
  const look = LOOKS[kind];
  // A status outside the known kinds has no text of its own to translate, so the server's word is
  // shown: REFUNDED reads "REFUNDED".
  const headline = kind === 'other' ? textOf(transaction.status) : t(`result.${kind}`);
  // Points at the receipt paper inside the sheet, which is what the shared image is taken of.
  const paperRef = useRef<ViewInstance>(null);
  // Starts from the defaults, so the receipt can be drawn before the settings arrive or if they
  // bring nothing.
  const [header, setHeader] = useState<ReceiptHeader>(DEFAULT_RECEIPT_HEADER);
  const [isReceiptOpen, setIsReceiptOpen] = useState(false);
  // "Bagikan struk" before the receipt is drawn: shared once it is.
  const isShareWanted = useRef(false);
  // Shared by the share button on the screen and the one in the sheet, so both show busy together.
  const [isSharing, setIsSharing] = useState(false);

  // Loads once per mount. Each change is partial and is merged into the current header, so fields
  // it does not name keep their value. Aborting on unmount tells the load that its result is no
  // longer wanted.
  useEffect(() => {
    const controller = new AbortController();
    void loadReceiptHeader(
      (change) => setHeader((current) => ({ ...current, ...change })),
      controller.signal,
    );
    return () => controller.abort();
  }, []);

  // Needs the paper on screen, so it is called from the open sheet or from the effect below. The
  // finally block frees the buttons even when sharing fails.
  const share = useCallback(async () => {
    setIsSharing(true);
    try {
      await shareReceiptImage(paperRef, receiptFileName(transaction, new Date()));
    } finally {
      setIsSharing(false);
    }
  }, [transaction]);

  // "Bagikan struk" draws the receipt first: the image is taken of the paper on screen.
  useEffect(() => {
    // Opening the sheet with "Lihat struk" leaves the wish unset, so it shows the receipt without
    // sharing it.
    if (!isReceiptOpen || !isShareWanted.current) return;
    // Cleared before sharing starts, so that neither a rerun of this effect nor a later opening of
    // the sheet shares again.
    isShareWanted.current = false;
    void share();
  }, [isReceiptOpen, share]);

  // The wish is set before the sheet opens, because the effect reads it when isReceiptOpen
  // changes. The button inside the sheet calls share directly: there the sheet is already open, so
  // setting it open again would not trigger the effect.
  const handleShare = () => {
    isShareWanted.current = true;
    setIsReceiptOpen(true);
  };

  // Replaces the amount the purchase may have noted, so the home reads the balance again. It is
  // memoised because the listener below depends on it and would otherwise be removed and added on
  // every render.
  const handleDone = useCallback(() => {
    noteBalanceStale();
    navigation.popTo('PPOBMain');
  }, [navigation]);

  // Any way back ends where "Selesai" does, never on the confirmation or the screen before it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // handleDone removes this screen with popTo, which raises beforeRemove again. Letting that
        // action pass is what ends the cycle; otherwise the removal would be stopped and restarted
        // without end.
        if (event.data.action.type === 'POP_TO') return;
        // From PPOBMain, Pulsa, PPOBResult a plain step back would uncover Pulsa. It is cancelled
        // here and turned into the same return to PPOBMain that the button makes.
        event.preventDefault();
        handleDone();
      }),
    [navigation, handleDone],
  );

  // A transaction without a reference gets no row for it, whereas the other rows are drawn even
  // when their value is empty.
  const reference = textOf(transaction.transaction_ref_id);
  // The labels double as React keys when the rows are drawn, so no two of them may read the same
  // in any language.
  const rows: [string, string][] = [
    [t('result.product'), textOf(transaction.product_name)],
    [t('result.destination'), textOf(transaction.customer_no)],
    [t('result.amount'), formatRupiah(transaction.selling_price)],
    ...(reference ? [[t('result.reference'), reference] as [string, string]] : []),
    [t('result.time'), formatDateTimeDisplay(transaction.created_at)],
  ];

  // The receipt has its own ScrollView inside the sheet, so a long one can be scrolled while the
  // buttons below it stay in reach. Closing the sheet only hides the receipt; the user remains on
  // the result.
  return (
    <ScrollView
      testID="purchase-result"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.status}>
        <Icon name={look.glyph} size={64} color={look.colour} />
        <Text accessibilityRole="header" style={[styles.headline, { color: look.colour }]}>
          {headline}
        </Text>
        {message ? <Text style={[styles.message, { color: colors.textMuted }]}>{message}</Text> : null}
      </View>

      <Card>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
            <Text style={[styles.value, { color: colors.text }]} selectable>
              {value}
            </Text>
          </View>
        ))}
      </Card>

      <View style={styles.actions}>
        <View style={styles.pair}>
          <Button
            label={t('result.view')}
            icon="receipt-outline"
            variant="secondary"
            onPress={() => setIsReceiptOpen(true)}
            style={styles.flex}
          />
          <Button
            label={t('result.share')}
            icon="share-social"
            variant="secondary"
            onPress={handleShare}
            busy={isSharing}
            style={styles.flex}
          />
        </View>
        <Button label={t('result.done')} onPress={handleDone} testID="result-done" />
      </View>

      <ModalCard
        visible={isReceiptOpen}
        onRequestClose={() => setIsReceiptOpen(false)}
        maxWidth={340}
        accessibilityLabel={t('result.receipt')}
        style={styles.sheet}
      >
        <ScrollView contentContainerStyle={styles.paperScroll} style={styles.paperArea}>
          <View style={[styles.paperFrame, { borderColor: colors.border }]}>
            <ReceiptPaper ref={paperRef} transaction={transaction} adminFee={0} header={header} />
          </View>
        </ScrollView>
        <View style={styles.sheetActions}>
          <Button
            label={t('result.share')}
            icon="share-social"
            onPress={() => void share()}
            busy={isSharing}
          />
          <Button label={t('result.closeReceipt')} variant="ghost" onPress={() => setIsReceiptOpen(false)} />
        </View>
      </ModalCard>
    </ScrollView>
  );
}

/**
 * The sheet is capped at 92% of the height, and flexGrow 0 keeps the paper area from stretching
 * beyond a short receipt. The frame stays white in each theme, unlike the backgrounds taken from
 * the palette. In a row the value may shrink, so a long product name wraps instead of pushing its
 * label out.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  status: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  headline: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  label: { fontSize: 15 },
  value: { fontSize: 15, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  actions: { gap: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  sheet: { maxHeight: '92%' },
  paperArea: { flexGrow: 0 },
  paperScroll: { alignItems: 'center', paddingVertical: spacing.sm },
  paperFrame: { borderWidth: StyleSheet.hairlineWidth, backgroundColor: '#ffffff' },
  sheetActions: { gap: spacing.sm, marginTop: spacing.md },
});
