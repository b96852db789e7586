import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

export interface PhotoPreviewProps {
  uri: string;
  onRemove: () => void;
  /** Accessibility label of the remove button. */
  removeLabel: string;
  /** Test ID of the image. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A 60 by 60 preview of a chosen photo with a small remove button on its corner (a 44-point target). */
export function PhotoPreview({ uri, onRemove, removeLabel, testID, style }: PhotoPreviewProps) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      <Image source={{ uri }} style={styles.image} testID={testID} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        onPress={onRemove}
        style={styles.remove}
      >
        <View style={[styles.removeDot, { backgroundColor: colors.danger }]}>
          <Icon name="close" size={14} color={colors.onPrimary} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 60, height: 60, borderRadius: radius.sm },
  // The target reaches past the photo's corner; only the dot in its middle is drawn.
  remove: {
    position: 'absolute',
    top: -18,
    right: -18,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
