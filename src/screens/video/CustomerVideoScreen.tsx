import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { TextField } from '@/ui/components/TextField';
import { Icon } from '@/ui/components/Icon';
import { radius, spacing, useTheme } from '@/ui/theme';
import { SECTION_BLOCKS, type CatalogueResponses } from '@/video/catalogue';
import type { VideoItem, VideoSection, VideoSwitches, VipColumn } from '@/video/records';
import { useVideoCatalogue } from '@/video/useVideoCatalogue';
import { useTexts, type Translate } from '@/core/i18n/language';

import { CardRow, CatalogueBlock } from './CatalogueBlock';

export type CustomerVideoScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Video'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** One block of the page: a row of cards, or the VIP block with its columns. */
type Block =
  | { key: string; kind: 'row'; title: string; caption?: string; keyPrefix: string; items: VideoItem[] }
  | { key: 'vip'; kind: 'vip'; columns: VipColumn[] };

/** The blocks in the order they are shown: search results alone, else VIP, dubbed and the sections. */
function catalogueBlocks(
  switches: VideoSwitches,
  responses: CatalogueResponses,
  searchResult: VideoSection | undefined,
  t: Translate,
): Block[] {
  if (searchResult) {
    const title = searchResult.title || t('video.searchResults');
    return [{ key: 'search', kind: 'row', title, keyPrefix: 'search', items: searchResult.items }];
  }
  const blocks: Block[] = [];
  const vipColumns = responses.vip?.columns ?? [];
  if (switches.vip === true && vipColumns.length > 0) {
    blocks.push({ key: 'vip', kind: 'vip', columns: vipColumns });
  }
  const dubbed = responses.dubindo?.items ?? [];
  if (switches.dubindo === true && dubbed.length > 0) {
    blocks.push({
      key: 'dubindo',
      kind: 'row',
      title: t('video.dubbed'),
      caption: t('video.dubbedCaption'),
      keyPrefix: 'dub',
      items: dubbed,
    });
  }
  for (const { key, title } of SECTION_BLOCKS) {
    const response = responses[key];
    blocks.push({
      key,
      kind: 'row',
      title: response?.title || t(title),
      keyPrefix: key,
      items: response?.items ?? [],
    });
  }
  return blocks;
}

/** The "Video" tab: the provider's catalogue by sections, and a search. */
export function CustomerVideoScreen({ navigation }: CustomerVideoScreenProps) {
  const { colors, isDark } = useTheme();
  const t = useTexts();
  const {
    isEnabled,
    providerName,
    switches,
    responses,
    searchResult,
    isLoading,
    isRefreshing,
    isSearching,
    error,
    handleRefresh,
    handleSearch: searchFor,
    clearSearch,
  } = useVideoCatalogue(navigation);
  const [searchText, setSearchText] = useState('');
  const handleSearch = useCallback(() => searchFor(searchText), [searchFor, searchText]);

  const handlePressItem = useCallback(
    (item: VideoItem) => navigation.navigate('CustomerVideoPlayer', { item }),
    [navigation],
  );

  const blocks = useMemo(
    () => catalogueBlocks(switches, responses, searchResult, t),
    [switches, responses, searchResult, t],
  );

  const renderBlock = useCallback(
    ({ item: block }: { item: Block }) => {
      if (block.kind === 'vip') {
        return (
          <CatalogueBlock
            title={t('video.vip')}
            caption={t('video.vipCaption')}
            colors={colors}
            testID="video-block-vip"
          >
            {block.columns.map((column) => (
              <View key={column.section} style={styles.column}>
                <Text style={[styles.columnTitle, { color: colors.text }]}>{column.title}</Text>
                <CardRow
                  items={column.items}
                  keyPrefix={column.section}
                  onPressItem={handlePressItem}
                  isDark={isDark}
                  colors={colors}
                />
              </View>
            ))}
          </CatalogueBlock>
        );
      }
      return (
        <CatalogueBlock
          title={block.title}
          caption={block.caption}
          colors={colors}
          testID={`video-block-${block.key}`}
        >
          <CardRow
            items={block.items}
            keyPrefix={block.keyPrefix}
            onPressItem={handlePressItem}
            isDark={isDark}
            colors={colors}
          />
        </CatalogueBlock>
      );
    },
    [colors, isDark, handlePressItem, t],
  );

  if (isLoading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.centredText, { color: colors.textMuted }]}>Memuat katalog video...</Text>
      </View>
    );
  }

  if (!isEnabled) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Icon name="film-outline" size={56} color={colors.textMuted} />
        <Text style={[styles.offTitle, { color: colors.text }]}>{t('video.offTitle')}</Text>
        <Text style={[styles.centredText, { color: colors.textMuted }]}>{t('video.off')}</Text>
      </View>
    );
  }

  const header = (
    <View style={styles.headerArea}>
      <ReloadControl
        label={t('ppob.reload')}
        accessibilityLabel={t('video.reloadLabel')}
        isBusy={isRefreshing}
        onPress={handleRefresh}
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
            onChangeText={setSearchText}
            placeholder={t('video.searchPlaceholder')}
            accessibilityLabel={t('video.searchPlaceholder')}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={handleSearch}
            autoCorrect={false}
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('video.search')}
            accessibilityState={{ disabled: isSearching, busy: isSearching }}
            disabled={isSearching}
            onPress={handleSearch}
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
        {searchResult ? (
          <Pressable accessibilityRole="link" onPress={clearSearch} hitSlop={8} style={styles.backLink}>
            <Icon name="arrow-back" size={16} color={colors.primary} />
            <Text style={[styles.backLinkText, { color: colors.primary }]}>Kembali ke katalog</Text>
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

  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={blocks}
      keyExtractor={(block) => block.key}
      renderItem={renderBlock}
      ListHeaderComponent={header}
      ItemSeparatorComponent={BlockGap}
      // Under the header a phone's screen holds one or two blocks: they are drawn first, the
      // others after them.
      initialNumToRender={2}
      keyboardShouldPersistTaps="handled"
      refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={handleRefresh} />}
    />
  );
}

const BlockGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  centredText: { fontSize: 15, textAlign: 'center' },
  offTitle: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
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
  column: { gap: spacing.sm, marginTop: spacing.xs },
  columnTitle: { fontSize: 15, fontWeight: '600', paddingHorizontal: spacing.lg },
  gap: { height: spacing.lg },
});
