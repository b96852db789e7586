import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/core/i18n/language';
import { Icon } from '@/ui/components/Icon';
import { useTheme } from '@/ui/theme';

import { tabGlyph } from './tabs/TabBarIcons';
import type { StartShellView } from './startShellTypes';
import { TABS } from './tabs/tabTable';

const TAB_GLYPHS = TABS.map((tab) => ({
  name: tab.name,
  title: tab.title,
  glyph: tabGlyph(tab.name, false),
}));

/**
 * The signed-in app's frame without any data: a blank header and the tab bar. Shown on the web to a
 * subscriber with a stored session while the session is read, in place of the login, which would
 * only flash.
 */
export const StartShell: StartShellView = () => {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="start-shell" aria-busy>
      <View style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]} />
      <View style={styles.body} />
      <View style={[styles.tabBar, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
        {TAB_GLYPHS.map((tab) => (
          <View key={tab.name} style={styles.tab}>
            <Icon name={tab.glyph} size={24} color={colors.textMuted} />
            <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
              {t(tab.title)}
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
