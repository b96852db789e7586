import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { DeviceDetails } from '@/account/records';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { spacing, useTheme } from '@/ui/theme';

import { RxPowerDisplay } from './StatusTags';
import { ConnectedClients } from './ConnectedClients';
import type { DeviceLists } from './homeDerivations';
import { WifiSection, type WifiSectionState } from './WifiSection';

export interface DeviceManagementCardProps {
  hasRouter: boolean;
  isDeviceLoading: boolean;
  deviceError: string | null | undefined;
  deviceDetails: DeviceDetails | null | undefined;
  lists: DeviceLists;
  wifi: WifiSectionState;
  isClientListOpen: boolean;
  onToggleClientList: () => void;
  isRebooting: boolean;
  onReboot: () => void;
  onRefreshDevice: () => void;
  isRefreshingDevice: boolean;
}

export function DeviceManagementCard(props: DeviceManagementCardProps) {
  return <Card title="Device Management">{renderDeviceManagement(props)}</Card>;
}

/** The first state that applies: no router, first load, load error, nothing reported, the panel. */
function renderDeviceManagement(props: DeviceManagementCardProps) {
  const { hasRouter, isDeviceLoading, deviceError, deviceDetails } = props;
  if (!hasRouter) return <Message text="No device is linked to your account." />;
  if (isDeviceLoading && !deviceDetails) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
        <Message text="Loading device status..." />
      </View>
    );
  }
  if (deviceError) return <Message text={deviceError} danger />;
  if (!deviceDetails) return <Message text="Could not retrieve device information." />;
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
  const online = deviceDetails.isOnline === true;
  const stateColour = online ? colors.success : colors.danger;

  return (
    <View>
      <View style={styles.grid}>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: colors.textMuted }]}>Device Status</Text>
          <View style={styles.status}>
            <View style={[styles.dot, { backgroundColor: stateColour }]} />
            <Text style={[styles.value, { color: stateColour }]}>{online ? 'Online' : 'Offline'}</Text>
          </View>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: colors.textMuted }]}>Model</Text>
          <Text style={[styles.value, { color: colors.text }]}>{deviceDetails.model}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: colors.textMuted }]}>Optical Power (RX)</Text>
          <RxPowerDisplay rxPower={deviceDetails.rxPower} />
        </View>
      </View>

      <WifiSection networks={lists.networks} wifi={wifi} />
      <ConnectedClients clients={lists.clients} isOpen={isClientListOpen} onToggle={onToggleClientList} />

      <View style={styles.actions}>
        <Button
          label="Reboot"
          icon="reload"
          variant="danger"
          onPress={onReboot}
          busy={isRebooting}
          disabled={!online}
          style={styles.flex}
        />
        <Button
          label="Refresh"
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
