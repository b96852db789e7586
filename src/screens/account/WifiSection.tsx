/*
 * Shows the subscriber the router's Wi-Fi name and password and lets them be changed. The hook
 * holds the open, editing and saving flags and the typed form; the component only draws what it is
 * handed, so both need the same list of networks. The form is filled from that list, edited
 * through the setters and sent through `onSaveWlan`, and a successful save swaps it for the
 * read-only boxes. Those boxes read `networks`, not the form, so a saved value shows there once
 * the caller passes a new list.
 */
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/log';
import type { ActionResult, WlanConfig } from '@/account/records';
import { useTexts } from '@/core/i18n/language';
import { Button } from '@/ui/components/Button';
import { TextField } from '@/ui/components/TextField';
import { radius, spacing, useTheme } from '@/ui/theme';

import { networkLabel, wifiPrefill } from './homeDerivations';

/**
 * Both members are plain strings: a name or key missing from the network comes out of
 * `wifiPrefill` as "", which keeps the text fields controlled.
 */
export interface WlanValues {
  ssid: string;
  key: string;
}

/**
 * An undefined result is allowed and counts as not saved, since the form closes on `success ===
 * true` alone.
 */
export type SaveWlan = (values: WlanValues) => Promise<ActionResult | undefined>;

const EMPTY_FORM: WlanValues = { ssid: '', key: '' };

export const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * The Wi-Fi section's state. It lives in the home screen, so it survives the device card
 * switching to an error or loading state. Every new list of main networks refills the form.
 */
export function useWifiSection(networks: WlanConfig[], onSaveWlan: SaveWlan) {
  const [isOpen, setIsOpen] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // The initialiser function runs for the first render only; later lists reach the form through
  // the check below.
  const [form, setForm] = useState<WlanValues>(() => wifiPrefill(networks) ?? EMPTY_FORM);
  const [prefilledFrom, setPrefilledFrom] = useState(networks);

  // Compared by identity and set during render, so the old values are not painted first. The
  // caller must hand over the same array until the data changes: a fresh array would refill the
  // form over what is being typed, and one built anew inside the calling component's render would
  // loop without end.
  if (prefilledFrom !== networks) {
    setPrefilledFrom(networks);
    const prefill = wifiPrefill(networks);
    // An empty list gives no prefill, and the form then keeps the values it had.
    if (prefill) setForm(prefill);
  }

  // Opening lands on the form: a section closed while showing the read-only boxes comes back in
  // editing mode, because both flags are set on every press.
  const toggle = useCallback(() => {
    setIsOpen((open) => !open);
    setIsEditing(true);
  }, []);
  const startEditing = useCallback(() => setIsEditing(true), []);
  const cancelEditing = useCallback(() => setIsEditing(false), []);
  // Updating from the previous form keeps the other field as typed and lets the setter stay the
  // same function across renders.
  const setSsid = useCallback((ssid: string) => setForm((f) => ({ ...f, ssid })), []);
  const setKey = useCallback((key: string) => setForm((f) => ({ ...f, key })), []);

  const handleWlanSave = useCallback(async () => {
    setIsSaving(true);
    try {
      // Sends the form as it stood in the render that created this callback, which is why `form`
      // is among the dependencies.
      const result = await onSaveWlan({ ssid: form.ssid, key: form.key });
      // Any other result leaves the form open with the typed values, ready for another try.
      if (result?.success === true) setIsEditing(false);
    } catch (error) {
      // The save reports its own failures; one that slips through must not leave "Simpan" spinning.
      logError('Wi-Fi save failed:', error);
    } finally {
      setIsSaving(false);
    }
  }, [form, onSaveWlan]);

  return {
    isOpen,
    isEditing,
    isSaving,
    form,
    toggle,
    startEditing,
    cancelEditing,
    setSsid,
    setKey,
    handleWlanSave,
  };
}

export type WifiSectionState = ReturnType<typeof useWifiSection>;

export function WifiSection({ networks, wifi }: { networks: WlanConfig[]; wifi: WifiSectionState }) {
  const { colors } = useTheme();
  const t = useTexts();
  // Stands below the hook calls, which React needs in the same order on every render, with or
  // without networks.
  if (networks.length === 0) return null;

  return (
    <View style={styles.section}>
      <Button label={t('wifi.settings')} icon="wifi" variant="secondary" onPress={wifi.toggle} />
      {wifi.isOpen && wifi.isEditing ? (
        <View style={styles.body}>
          <Text style={[styles.title, { color: colors.text }]}>{t('wifi.edit')}</Text>
          <Text style={[styles.note, { color: colors.textMuted }]}>{t('wifi.note')}</Text>
          <TextField
            placeholder={t('wifi.ssid')}
            value={wifi.form.ssid}
            onChangeText={wifi.setSsid}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextField
            placeholder={t('wifi.password')}
            value={wifi.form.key}
            onChangeText={wifi.setKey}
            secureTextEntry={false}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={styles.formActions}>
            <Button
              label={t('common.save')}
              onPress={wifi.handleWlanSave}
              busy={wifi.isSaving}
              style={styles.flex}
            />
            <Button
              label={t('common.batal')}
              variant="secondary"
              onPress={wifi.cancelEditing}
              style={styles.flex}
            />
          </View>
        </View>
      ) : null}
      {wifi.isOpen && !wifi.isEditing ? (
        <View style={styles.body}>
          <View style={styles.detailHeader}>
            <Button
              label={t('wifi.details')}
              icon="settings-outline"
              variant="ghost"
              onPress={wifi.startEditing}
            />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('wifi.change')}
              onPress={wifi.startEditing}
              hitSlop={8}
            >
              <Text style={[styles.link, { color: colors.primary }]}>{t('wifi.change')}</Text>
            </Pressable>
          </View>
          {networks.map((network, index) => (
            <View
              key={network.ssidPath ?? index}
              style={[styles.box, { backgroundColor: colors.cardMuted, borderColor: colors.border }]}
            >
              <Text style={[styles.label, { color: colors.textMuted }]}>{networkLabel(network)}</Text>
              <Text style={[styles.value, { color: colors.text }]}>{network.ssid}</Text>
              <Text style={[styles.label, { color: colors.textMuted }]}>{t('wifi.password')}</Text>
              <Text style={[styles.value, styles.mono, { color: colors.text }]}>{network.key}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg, gap: spacing.sm },
  body: { gap: spacing.sm },
  title: { fontSize: 16, fontWeight: '700' },
  note: { fontSize: 13 },
  formActions: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  detailHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontSize: 15, fontWeight: '600' },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.md, padding: spacing.md, gap: 2 },
  label: { fontSize: 12 },
  value: { fontSize: 15, fontWeight: '600', marginBottom: spacing.xs },
  mono: { fontFamily: MONOSPACE },
});
