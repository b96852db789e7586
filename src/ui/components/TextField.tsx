import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { radius, spacing, useTheme } from '../theme';

/**
 * The app's text input in the scheme's colours. Its accessible name is the placeholder unless
 * a label is given, so screen readers still name the field once the placeholder is gone.
 */
export const TextField = forwardRef<TextInputInstance, TextInputProps>(function TextField(
  { style, ...props },
  ref,
) {
  const { colors } = useTheme();
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={props.placeholder}
      {...props}
      style={[
        styles.input,
        { backgroundColor: colors.inputBackground, borderColor: colors.border, color: colors.text },
        props.editable === false && styles.readOnly,
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
  },
  readOnly: { opacity: 0.6 },
});
