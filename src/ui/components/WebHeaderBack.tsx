import { Platform, Pressable, StyleSheet } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { translate } from '@/core/i18n/language';

import { Icon } from './Icon';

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

/**
 * Header back options for a screen shown as a modal: iOS draws no back item on a modal
 * sheet, so it gets one like the other platforms; the web gets its usual one.
 */
export function modalHeaderBackOptions(goBack: () => void, tint: string): NativeStackNavigationOptions {
  return {
    headerLeft:
      Platform.OS === 'ios'
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('common.back')}
              hitSlop={12}
              onPress={goBack}
            >
              <Icon name="chevron-back" size={26} color={tint} />
            </Pressable>
          )
        : undefined,
    ...webHeaderBackOptions(goBack),
  };
}

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
