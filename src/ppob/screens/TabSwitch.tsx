/*
 * Draws a row of equally wide tabs and reports presses. The selection lives in the parent: a press
 * only calls onSelect, and the fill moves when the parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, spacing, useTheme } from '@/ui/theme';

export interface TabSwitchProps<T extends string> {
  /**
   * Values must be unique because they are the React keys and decide which tab is filled.
   */
  tabs: readonly { value: T; label: string }[];
  /**
   * If it matches no tab's value, no tab is filled.
   */
  selected: T;
  /**
   * Also called when the tab that is already selected is pressed.
   */
  onSelect: (value: T) => void;
}

/** Two or more tabs side by side; the selected one is filled. */
export function TabSwitch<T extends string>({ tabs, selected, onSelect }: TabSwitchProps<T>) {
  const { colors } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.row, { backgroundColor: colors.cardMuted, borderColor: colors.border }]}
    >
      {tabs.map((tab) => {
        const isSelected = tab.value === selected;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            onPress={() => onSelect(tab.value)}
            style={[styles.tab, isSelected && { backgroundColor: colors.primaryFill }]}
          >
            <Text style={[styles.label, { color: isSelected ? colors.onPrimary : colors.text }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: radius.md, borderWidth: 1, padding: 3 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
  label: { fontSize: 15, fontWeight: '600' },
});
