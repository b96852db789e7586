/*
 * Draws the device card's body as one of several exclusive states: a plain message, a spinner, or
 * a panel with status, model and rx reading above the WiFi section, the client list and two
 * buttons. The exported component supplies the titled Card and hands its props to a chooser, which
 * reaches the panel just when details are present. No state is kept here: the open, busy and error
 * values arrive as props and presses leave through the callbacks.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { DeviceDetails } from '@/account/records';
import { useTexts } from '@/core/i18n/language';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { spacing, useTheme } from '@/ui/theme';

import { RxPowerDisplay } from './StatusTags';
import { ConnectedClients } from './ConnectedClients';
import type { DeviceLists } from './homeDerivations';
import { WifiSection, type WifiSectionState } from './WifiSection';

export interface DeviceManagementCardProps {
  hasRouter: boolean;
  /**
   * Brings up the spinner just while there are no details; a reload with details at hand leaves
   * the panel in place.
   */
  isDeviceLoading: boolean;
  /**
   * A non-empty text hides the panel even when details are still held. Null, undefined and an
   * empty string all count as no error.
   */
  deviceError: string | null | undefined;
  deviceDetails: DeviceDetails | null | undefined;
  lists: DeviceLists;
  wifi: WifiSectionState;
  isClientListOpen: boolean;
  onToggleClientList: () => void;
  /**
   * Marks the reboot button busy and also disables refresh. The reverse does not hold: a running
   * refresh leaves reboot enabled.
   */
  isRebooting: boolean;
  onReboot: () => void;
  onRefreshDevice: () => void;
  isRefreshingDevice: boolean;
}

export function DeviceManagementCard(props: DeviceManagementCardProps) {
  const t = useTexts();
  // The chooser is called as a plain function and returns early, so it must stay free of hooks; t
  // is handed in for that reason.
  return <Card title={t('device.title')}>{renderDeviceManagement(props, t)}</Card>;
}

/** The first state that applies: no router, first load, load error, nothing reported, the panel. */
function renderDeviceManagement(props: DeviceManagementCardProps, t: ReturnType<typeof useTexts>) {
  const { hasRouter, isDeviceLoading, deviceError, deviceDetails } = props;
  // Tested first, so a customer without a router gets this message whatever the loading and error
  // props say.
  if (!hasRouter) return <Message text={t('device.noRouter')} />;
  if (isDeviceLoading && !deviceDetails) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
        <Message text={t('device.loading')} />
      </View>
    );
  }
  // Comes after the first-load test: with no details, a load under way shows the spinner even if
  // an error text is still set.
  if (deviceError) return <Message text={deviceError} danger />;
  if (!deviceDetails) return <Message text={t('device.unknown')} />;
  // Passing deviceDetails again after the spread gives the panel the narrowed, non-null value its
  // props type demands.
  return <DevicePanel {...props} deviceDetails={deviceDetails} />;
}

function Message({ text, danger }: { text: string; danger?: boolean }) {
  const { colors } = useTheme();
  return <Text style={[styles.message, { color: danger ? colors.danger : colors.textMuted }]}>{text}</Text>;
}

function DevicePanel({
  deviceDetails,
  lists,
  wifi,
  isClientListOpen,
  onToggleClientList,
  isRebooting,
  onReboot,
  onRefreshDevice,
  isRefreshingDevice,
}: DeviceManagementCardProps & { deviceDetails: DeviceDetails }) {
  const { colors } = useTheme();
  const t = useTexts();
  // Anything but a literal true, a missing value included, reads as offline, which also disables
  // the reboot button.
  const online = deviceDetails.isOnline === true;
  const stateColour = online ? colors.success : colors.danger;

  return (
    <View>
      <View style={styles.grid}>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{t('device.status')}</Text>
          <View style={styles.status}>
            <View style={[styles.dot, { backgroundColor: stateColour }]} />
            <Text style={[styles.value, { color: stateColour }]}>
              {online ? t('device.online') : t('device.offline')}
            </Text>
          </View>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{t('device.model')}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{deviceDetails.model}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{t('device.rx')}</Text>
          <RxPowerDisplay rxPower={deviceDetails.rxPower} />
        </View>
      </View>

      <WifiSection networks={lists.networks} wifi={wifi} />
      <ConnectedClients clients={lists.clients} isOpen={isClientListOpen} onToggle={onToggleClientList} />

      <View style={styles.actions}>
        <Button
          label={t('home.reboot.confirm')}
          icon="reload"
          variant="danger"
          onPress={onReboot}
          busy={isRebooting}
          disabled={!online}
          style={styles.flex}
        />
        <Button
          label={t('device.refresh')}
          icon="sync"
          onPress={onRefreshDevice}
          busy={isRefreshingDevice}
          disabled={isRebooting}
          style={styles.flex}
        />
      </View>
    </View>
  );
}

/**
 * Two cells of at least 45% take 90% of a row, so a third wraps and flexGrow stretches it across
 * its own row.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: spacing.sm },
  message: { textAlign: 'center', fontSize: 14, paddingVertical: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  cell: { minWidth: '45%', flexGrow: 1, gap: 2 },
  label: { fontSize: 12 },
  value: { fontSize: 15, fontWeight: '600' },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  flex: { flex: 1 },
});
