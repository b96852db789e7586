/*
 * Draws the top of the video catalogue from its props and keeps no state of its own. Typed text,
 * searches, reloads and the way back from a result all leave through callbacks, and the owner
 * answers with new props. Colours and texts come from hooks instead, so they are not part of the
 * props. The memo wrapper compares props shallowly, which means the owner has to pass callbacks
 * with a stable identity, or the header is drawn again on each of its renders.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/core/i18n/language';
import { Icon } from '@/ui/components/Icon';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { TextField } from '@/ui/components/TextField';
import { radius, spacing, useTheme } from '@/ui/theme';

/**
 * The flags are independent of each other: with isSearching and isSearchShown both true, the
 * spinner and the link back to the catalogue are drawn together.
 */
export interface CatalogueHeaderProps {
  /**
   * Filled into the subtitle text as its "provider" parameter.
   */
  providerName: string;
  /**
   * The field is controlled: it shows this value, so a keystroke stays visible only once the owner
   * has passed the new text back.
   */
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /**
   * Called by the search button and by the keyboard's submit key. Neither hands over the text, so
   * the owner searches with the searchText it already holds.
   */
  onSearch: () => void;
  /**
   * Disables the search button and puts a spinner in place of its icon; the text field stays
   * editable meanwhile.
   */
  isSearching: boolean;
  /** A search result is shown in place of the catalogue. */
  isSearchShown: boolean;
  /**
   * Reached only through the back link, which is drawn while isSearchShown is true.
   */
  onClearSearch: () => void;
  /**
   * Tested for truthiness, so an empty string draws no box, just like null.
   */
  error: string | null;
  /**
   * Goes to the reload control alone and leaves the search button as it is.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
}

/**
 * The catalogue's header: the reload control, the title card with the provider's name and the
 * search row, and the error box. Drawn again only when one of its inputs changes.
 */
export const CatalogueHeader = memo(function CatalogueHeader({
  providerName,
  searchText,
  onChangeSearchText,
  onSearch,
  isSearching,
  isSearchShown,
  onClearSearch,
  error,
  isRefreshing,
  onRefresh,
}: CatalogueHeaderProps) {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <View style={styles.headerArea}>
      <ReloadControl
        label={t('ppob.reload')}
        accessibilityLabel={t('video.reloadLabel')}
        isBusy={isRefreshing}
        onPress={onRefresh}
      />
      <View style={[styles.headerCard, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('video.title')}
          </Text>
        </View>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>
          {t('video.subtitle', { provider: providerName })}
        </Text>
        <View style={styles.searchRow}>
          <TextField
            value={searchText}
            onChangeText={onChangeSearchText}
            placeholder={t('video.searchPlaceholder')}
            accessibilityLabel={t('video.searchPlaceholder')}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={onSearch}
            autoCorrect={false}
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('video.search')}
            accessibilityState={{ disabled: isSearching, busy: isSearching }}
            disabled={isSearching}
            onPress={onSearch}
            style={({ pressed }) => [
              styles.searchButton,
              { backgroundColor: colors.primary },
              isSearching && styles.inactive,
              pressed && styles.pressed,
            ]}
          >
            {isSearching ? (
              <ActivityIndicator size="small" color={colors.onPrimary} testID="video-search-spinner" />
            ) : (
              <Icon name="search" size={20} color={colors.onPrimary} />
            )}
          </Pressable>
        </View>
        {isSearchShown ? (
          <Pressable accessibilityRole="link" onPress={onClearSearch} hitSlop={8} style={styles.backLink}>
            <Icon name="arrow-back" size={16} color={colors.primary} />
            <Text style={[styles.backLinkText, { color: colors.primary }]}>{t('video.backToCatalogue')}</Text>
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <View
          accessibilityRole="alert"
          style={[styles.errorBox, { borderColor: colors.danger, backgroundColor: colors.cardMuted }]}
          testID="video-error"
        >
          <Icon name="alert-circle" size={18} color={colors.danger} />
          <Text style={[styles.errorText, { color: colors.danger }]}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Holds no colours: those depend on the theme and are added inline at render. In a style array the
 * later entry wins, so the order in the search button's array matters: "pressed" (0.85) would
 * override the opacity of "inactive" (0.55).
 */
const styles = StyleSheet.create({
  headerArea: { gap: spacing.md, marginBottom: spacing.lg },
  headerCard: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: '800' },
  subtitle: { fontSize: 14 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  // A web input keeps its intrinsic width unless allowed to shrink: on a narrow phone the
  // search button would stick out of the card.
  searchInput: { flex: 1, minWidth: 0 },
  searchButton: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  backLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  backLinkText: { fontSize: 14, fontWeight: '600' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  errorText: { flex: 1, fontSize: 14 },
});
