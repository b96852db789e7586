/*
 * Draws the signed-in customer's home from props and holds almost no state of its own: whether the
 * client list is open and whether a reboot is running. Device details are turned into lists once,
 * and those lists feed the connected count, the Wi-Fi hook and the router card, so the three
 * agree. The unpaid total counts only once the invoices have loaded; until then the hero says they
 * are unavailable and the isolation notice gets null. Refreshing, rebooting and saving Wi-Fi go
 * out through callback props, and both pay buttons lead to the Bills tab.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import { hasRouter } from '@/account/portalData';
import type { DeviceDetails, Invoice, Package } from '@/account/records';
import { isServiceCut } from '@/account/vocabulary';
import { useTexts } from '@/core/i18n/language';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

import { DeviceManagementCard } from './DeviceManagementCard';
import { deriveDeviceLists, firstName, unpaidTotal } from './homeDerivations';
import { LiveSpeedMonitor } from './LiveSpeedMonitor';
import { useWifiSection, type SaveWlan } from './WifiSection';

/**
 * The screen fetches none of these values itself. The device props and the invoice props are
 * separate groups with their own loading and refresh flags, so one can be ready while the other is
 * not.
 */
export type CustomerHomeScreenProps = BottomTabScreenProps<MainTabParamList, 'Home'> & {
  customer: Customer;
  /**
   * Summed into the amount owed. An empty list means nothing is owed only when areInvoicesLoaded
   * is true; before that it says nothing.
   */
  unpaidInvoices: Invoice[];
  /** False until an invoice load has succeeded; the unpaid total is unknown until then. */
  areInvoicesLoaded: boolean;
  /**
   * Null shows the "no package" text in place of the name and monthly price.
   */
  customerPackage: Package | null;
  deviceDetails: DeviceDetails | null;
  isDeviceLoading: boolean;
  deviceError: string | null;
  /**
   * Reloads the router card alone, while onRefresh below serves both the pull gesture and the
   * reload control at the top.
   */
  onRefreshDevice: () => void;
  isRefreshingDevice: boolean;
  /**
   * The promise must stay pending for as long as the card should show a reboot in progress: its
   * settling, either way, ends that state. The resolved value is ignored.
   */
  onRebootDevice: () => Promise<unknown>;
  onSaveWlan: SaveWlan;
  onRefresh: () => void;
  isRefreshing: boolean;
  /** The service's state now (the customer record read again), else the token's. */
  serviceStatus?: string;
};

/** Greeting, package and unpaid total, the dashboard tiles and the router card. */
export function CustomerHomeScreen({
  navigation,
  customer,
  unpaidInvoices,
  areInvoicesLoaded,
  customerPackage,
  deviceDetails,
  isDeviceLoading,
  deviceError,
  onRefreshDevice,
  isRefreshingDevice,
  onRebootDevice,
  onSaveWlan,
  onRefresh,
  isRefreshing,
  serviceStatus = customer.status,
}: CustomerHomeScreenProps) {
  const { colors } = useTheme();
  const t = useTexts();

  // Derived once per DeviceDetails value, not on every render.
  const lists = useMemo(() => deriveDeviceLists(deviceDetails), [deviceDetails]);
  // An empty list gives a total that must not be read as "all paid" by itself, so each use below
  // looks at areInvoicesLoaded first.
  const total = useMemo(() => unpaidTotal(unpaidInvoices), [unpaidInvoices]);
  // Called here and not in the card because it is a hook and must run on every render, whatever
  // the card decides to show. It works from the same networks list the card receives.
  const wifi = useWifiSection(lists.networks, onSaveWlan);

  // Kept in the screen and passed down with its toggle, so the card is controlled from here.
  const [isClientListOpen, setIsClientListOpen] = useState(false);
  // True from the confirmed reboot until onRebootDevice settles; opening the dialog does not set
  // it.
  const [isRebooting, setIsRebooting] = useState(false);

  // The updater form reads the latest value, so two quick presses open and close the list again,
  // and the callback needs no dependencies.
  const toggleClientList = useCallback(() => setIsClientListOpen((open) => !open), []);
  const reboot = useCallback(async () => {
    // Set before the await, so the card can show the reboot while the call is still running.
    setIsRebooting(true);
    try {
      await onRebootDevice();
    } finally {
      // In a finally block so that a rejected reboot also ends the busy state; otherwise the card
      // would stay in "rebooting" until the screen is mounted anew.
      setIsRebooting(false);
    }
  }, [onRebootDevice]);
  // A reboot cuts the whole home off for minutes: it is asked first, and "Cancel" sends nothing.
  const handleReboot = useCallback(() => {
    // Only the destructive button carries an onPress, so reboot() has a single way in. The void
    // marks its promise as deliberately not awaited, since the dialog has no use for the result.
    showAlert(t('home.reboot.title'), t('home.reboot.message'), [
      { text: t('home.reboot.cancel'), style: 'cancel' },
      { text: t('home.reboot.confirm'), style: 'destructive', onPress: () => void reboot() },
    ]);
  }, [reboot, t]);
  // Shared by the hero's pay button and the isolation notice, so both lead to the same tab.
  const goToBills = useCallback(() => navigation.navigate('Bills'), [navigation]);

  // The hero picks one of three states in a fixed order: invoices not loaded, something owed, all
  // paid. Testing the load first matters, because a total of 0 from an empty, unloaded list would
  // otherwise be drawn as "all paid". The speed monitor is mounted only for a customer with a
  // pppoeUsername; others see the "unavailable" text in that tile.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      <ReloadControl
        label={t('home.reload')}
        accessibilityLabel={t('home.reloadLabel')}
        isBusy={isRefreshing}
        onPress={onRefresh}
      />
      {isServiceCut(serviceStatus) ? (
        <IsolationNotice total={areInvoicesLoaded ? total : null} onPay={goToBills} />
      ) : null}
      <View style={[styles.hero, { backgroundColor: colors.header }]}>
        <View style={styles.heroHeader}>
          <View style={styles.flex}>
            <Text style={styles.greeting}>{t('home.greeting', { name: firstName(customer.name) })}</Text>
            {customerPackage ? (
              <>
                <Text style={styles.packageName}>{customerPackage.name}</Text>
                <Text style={styles.heroMuted}>
                  {t('home.perMonth', { price: formatRupiah(customerPackage.price) })}
                </Text>
              </>
            ) : (
              <Text style={styles.heroMuted}>{t('home.noPackage')}</Text>
            )}
          </View>
          <View style={styles.badge}>
            <Icon name="speedometer-outline" size={28} color="#ffffff" />
          </View>
        </View>
        <View style={styles.heroBody}>
          {!areInvoicesLoaded ? (
            <View style={styles.paidRow}>
              <Icon name="alert-circle" size={20} color={colors.warningOnHeader} />
              <Text style={styles.paidText}>{t('home.invoicesUnavailable')}</Text>
            </View>
          ) : total > 0 ? (
            <View style={styles.unpaidRow}>
              <View style={styles.flex}>
                <Text style={styles.heroMuted}>{t('home.unpaid')}</Text>
                <Text style={[styles.total, { color: colors.warningOnHeader }]}>{formatRupiah(total)}</Text>
              </View>
              <Button label={t('home.pay')} variant="success" onPress={goToBills} />
            </View>
          ) : (
            <View style={styles.paidRow}>
              <Icon name="checkmark-circle" size={20} color={colors.successOnHeader} />
              <Text style={styles.paidText}>{t('home.allPaid')}</Text>
            </View>
          )}
        </View>
      </View>

      <View style={styles.tiles}>
        <View style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[styles.tileTitle, { color: colors.textMuted }]}>{t('home.connected')}</Text>
          <Text testID="connected-count" style={[styles.tileValue, { color: colors.text }]}>
            {lists.clients.length}
          </Text>
        </View>
        <View style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[styles.tileTitle, { color: colors.textMuted }]}>{t('home.traffic')}</Text>
          {customer.pppoeUsername ? (
            <LiveSpeedMonitor customer={customer} />
          ) : (
            <Text style={[styles.unavailable, { color: colors.textMuted }]}>{t('home.unavailable')}</Text>
          )}
        </View>
      </View>

      <DeviceManagementCard
        hasRouter={hasRouter(customer)}
        isDeviceLoading={isDeviceLoading}
        deviceError={deviceError}
        deviceDetails={deviceDetails}
        lists={lists}
        wifi={wifi}
        isClientListOpen={isClientListOpen}
        onToggleClientList={toggleClientList}
        isRebooting={isRebooting}
        onReboot={handleReboot}
        onRefreshDevice={onRefreshDevice}
        isRefreshingDevice={isRefreshingDevice}
      />
    </ScrollView>
  );
}

/**
 * For a customer whose service is cut off: that it is isolated, what is owed and the way to pay
 * it. `total` is null while the invoices are unknown.
 */
function IsolationNotice({ total, onPay }: { total: number | null; onPay: () => void }) {
  const { colors } = useTheme();
  const t = useTexts();
  // The notice itself always shows, but the amount and the pay button need a known total above
  // zero. With null or 0 only the title and body remain, while 150000 adds the formatted sum and
  // the button. The null test also narrows the type for formatRupiah.
  return (
    <View
      role="alert"
      testID="isolation-notice"
      style={[styles.notice, { backgroundColor: colors.card, borderColor: colors.danger }]}
    >
      <View style={styles.noticeTitleRow}>
        <Icon name="warning" size={22} color={colors.danger} />
        <Text accessibilityRole="header" style={[styles.noticeTitle, { color: colors.danger }]}>
          {t('home.isolated.title')}
        </Text>
      </View>
      <Text style={[styles.noticeBody, { color: colors.text }]}>{t('home.isolated.body')}</Text>
      {total !== null && total > 0 ? (
        <View style={styles.unpaidRow}>
          <View style={styles.flex}>
            <Text style={{ color: colors.textMuted }}>{t('home.isolated.owed')}</Text>
            <Text style={[styles.total, { color: colors.text }]}>{formatRupiah(total)}</Text>
          </View>
          <Button label={t('home.isolated.pay')} variant="danger" onPress={onPay} testID="isolation-pay" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The unpaidRow and total styles serve both the hero and the isolation notice, so total has no
 * colour here and each place adds its own. Hero texts use fixed whites because they sit on the
 * header colour, not on the theme's card. The badge radius of 26 is half its 52 width, which makes
 * it a circle; change them together.
 */
const styles = StyleSheet.create({
  notice: { borderRadius: radius.lg, borderWidth: 1.5, padding: spacing.lg, gap: spacing.md },
  noticeTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noticeTitle: { flex: 1, fontSize: 17, fontWeight: '700' },
  noticeBody: { fontSize: 14, lineHeight: 20 },
  content: { padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  hero: { borderRadius: radius.xl, padding: spacing.lg, gap: spacing.lg },
  heroHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  greeting: { color: '#ffffff', fontSize: 22, fontWeight: '700' },
  packageName: { color: '#ffffff', fontSize: 16, fontWeight: '600', marginTop: spacing.xs },
  heroMuted: { color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroBody: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.3)',
    paddingTop: spacing.md,
  },
  unpaidRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  total: { fontSize: 22, fontWeight: '700' },
  paidRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  paidText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.xs,
  },
  tileTitle: { fontSize: 13, fontWeight: '600' },
  tileValue: { fontSize: 24, fontWeight: '700' },
  unavailable: { fontSize: 14 },
});
