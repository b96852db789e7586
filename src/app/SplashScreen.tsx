/*
 * Draws a placeholder that holds no state of its own: the caller gives the logo address, and the
 * theme gives the background, frame and spinner colours. AppNavigator returns it until start-up
 * has a result and passes the address once the settings bring one, so it can draw first with an
 * empty frame and again with the logo.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { preloadedImageSource } from '@/ui/preloadedImage';
import { radius, useTheme } from '@/ui/theme';

/** The in-app splash shown while the app prepares: decorative circles, the logo and a spinner. */
export function SplashScreen({ logoUrl }: { logoUrl?: string | null }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="splash">
      <View style={[styles.circle, styles.blue]} />
      <View style={[styles.circle, styles.amber]} />
      <View style={[styles.circle, styles.green]} />
      <View style={[styles.frame, { backgroundColor: colors.card }]}>
        {logoUrl ? (
          <Image
            {...preloadedImageSource(logoUrl)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.logo} />
        )}
      </View>
      <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
    </View>
  );
}

/**
 * Absolute positioning keeps the circles out of the centred column, and their negative offsets
 * push them past the edges, where the root's `overflow` cuts them. A radius of 999 exceeds half
 * the largest side (360 / 2 = 180), so each square comes out round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999 },
  blue: { width: 320, height: 320, top: -120, left: -120, backgroundColor: 'rgba(37,99,235,0.18)' },
  amber: { width: 360, height: 360, bottom: -150, right: -140, backgroundColor: 'rgba(245,158,11,0.16)' },
  green: { width: 200, height: 200, top: '40%', right: -90, backgroundColor: 'rgba(34,197,94,0.16)' },
  frame: {
    width: 140,
    height: 140,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    elevation: 4,
  },
  logo: { width: 100, height: 100 },
  spinner: { marginTop: 32 },
});
