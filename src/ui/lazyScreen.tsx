import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { logError } from '@/core/log';
import { loadDefaultTexts } from '@/core/i18n/catalogues';
import { useTexts } from '@/core/i18n/language';

import { Button } from './components/Button';
import { spacing, useTheme } from './theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it is there. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is loaded the first time it is drawn. `load` is a dynamic `import()` of
 * the screen's module, so the web export puts that module (and what only it uses) in a bundle
 * of its own. Until the code is there a spinner stands in; if loading fails, the screen offers
 * to try again. Once loaded, the screen draws at once, also in every later use. The signed-in
 * screens' default texts (not part of the first bundle) load beside the first such screen's code.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  /** Drawn while the code loads, in place of the plain spinner. */
  Placeholder?: ComponentType,
) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = () => {
    pending ??= Promise.all([load(), loadDefaultTexts()]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        // Forget the failure so the next try asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    // A tab drawn ahead may fail to load its code while hidden: it tries again when it is shown,
    // as a tab opened for the first time does (and so does one shown again after a failure).
    const navigation = useContext(NavigationContext);
    useEffect(() => {
      if (!failed || !navigation) return undefined;
      return navigation.addListener('focus', () => setFailed(false));
    }, [failed, navigation]);

    useEffect(() => {
      if (Screen || failed) return undefined;
      start().then(
        (component) => {
          setScreen(() => component);
        },
        (error: unknown) => {
          logError(`Screen load failed (${name}):`, error);
          setFailed(true);
        },
      );
      return undefined;
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (Placeholder && !failed) return <Placeholder />;
    return <LoadingScreen failed={failed} onRetry={() => setFailed(false)} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  const screen = Lazy as LazyScreen<P>;
  screen.preload = start;
  return screen;
}

function LoadingScreen({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { colors } = useTheme();
  const t = useTexts();
  if (failed) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <Text style={[styles.text, { color: colors.text }]}>{t('lazy.failed')}</Text>
        <Text style={[styles.hint, { color: colors.textMuted }]}>{t('lazy.hint')}</Text>
        <Button label={t('lazy.retry')} icon="refresh" onPress={onRetry} style={styles.retry} />
      </View>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('lazy.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  text: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  hint: { fontSize: 15, textAlign: 'center' },
  retry: { marginTop: spacing.md, alignSelf: 'center' },
});
