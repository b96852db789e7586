import { Platform, StyleSheet } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Stack header options for the web: the usual back control, with a touch target of at
 * least 44 points (the default one is smaller). Phones keep their native back control.
 */
export function webHeaderBackOptions(goBack: () => void): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, tintColor, label, href }) =>
      canGoBack ? (
        <HeaderBackButton
          tintColor={tintColor}
          label={label}
          href={href}
          onPress={goBack}
          style={styles.back}
        />
      ) : null,
  };
}

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
