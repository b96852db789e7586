import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { useTheme } from '@/ui/theme';

import { tabGlyph } from './tabs/TabBarIcons';
import type { StartShellView } from './startShellTypes';
import { TABS } from './tabs/tabTable';

const TAB_LABELS = TABS.map((tab) => {
  const label = tab.options?.tabBarLabel;
  return {
    name: tab.name,
    glyph: tabGlyph(tab.name, false),
    label: typeof label === 'string' ? label : tab.name,
  };
});

/**
 * The signed-in app's frame without any data: a blank header and the tab bar. Shown on the web to a
 * subscriber with a stored session while the session is read, in place of the login, which would
 * only flash.
 */
export const StartShell: StartShellView = () => {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="start-shell" aria-busy>
      <View style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]} />
      <View style={styles.body} />
      <View style={[styles.tabBar, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
        {TAB_LABELS.map((tab) => (
          <View key={tab.name} style={styles.tab}>
            <Icon name={tab.glyph} size={24} color={colors.textMuted} />
            <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
              {tab.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 64, borderBottomWidth: StyleSheet.hairlineWidth },
  body: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 56, borderTopWidth: StyleSheet.hairlineWidth, paddingBottom: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 2 },
});
