/*
 * Draws a plain list of numbered one-line rows, with the row count taken from the page address.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

/**
 * The row style and getItemLayout must share this height: index 10 starts at 440.
 */
const ROW_HEIGHT = 44;
/**
 * "?rows=5000" gives 5,000; a missing, zero or non-numeric value gives 1,000.
 */
const count = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rows')) || 1000;
const rows = Array.from({ length: count }, (_, i) => `Row ${i + 1}`);

/** As many one-line rows as asked for, in a list with the platform's defaults. */
export function App() {
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <Text style={styles.row} numberOfLines={1} testID="bare-row">
          {item}
        </Text>
      )}
      getItemLayout={(_data, index) => ({ index, length: ROW_HEIGHT, offset: ROW_HEIGHT * index })}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, paddingHorizontal: 16, fontSize: 16 },
});
