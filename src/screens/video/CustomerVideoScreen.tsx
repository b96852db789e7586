/*
 * Draws the catalogue tab, or a notice when the video feature is switched off. useVideoCatalogue
 * supplies the switches, the responses and any search result; catalogueBlocks turns these into one
 * flat array of blocks, and a FlatList draws a card row or a VIP group for each. The typed search
 * text lives in the screen, while the request and its result belong to the hook. Stable identities
 * matter throughout: the memoised values and callbacks feed a deferred value and the list, which
 * both react to a changed reference. Pressing a card navigates to the player with the whole video
 * record as its parameter.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { Icon } from '@/ui/components/Icon';
import { outOfReach } from '@/ui/outOfReach';
import { spacing, useTheme } from '@/ui/theme';
import { SECTION_BLOCKS, type CatalogueResponses } from '@/video/catalogue';
import type { VideoItem, VideoSection, VideoSwitches, VipColumn } from '@/video/records';
import { useVideoCatalogue } from '@/video/useVideoCatalogue';
import { useTexts, type Translate } from '@/core/i18n/language';

import { CardRow, CatalogueBlock } from './CatalogueBlock';
import { CatalogueHeader } from './CatalogueHeader';

/**
 * Composite, because the screen sits in a tab but navigates to CustomerVideoPlayer, which is not a
 * tab name: the second member adds the routes of the root stack to what navigate accepts.
 */
export type CustomerVideoScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Video'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** One block of the page: a row of cards, or the VIP block with its columns. */
type Block =
  | { key: string; kind: 'row'; title: string; caption?: string; keyPrefix: string; items: VideoItem[] }
  | { key: 'vip'; kind: 'vip'; columns: VipColumn[] };

/**
 * One shared array, so the deferred value sees the same reference on each render while loading; a
 * fresh [] every time would count as a change and schedule another render.
 */
const NO_BLOCKS: Block[] = [];

/** The blocks in the order they are shown: search results alone, else VIP, dubbed and the sections. */
function catalogueBlocks(
  switches: VideoSwitches,
  responses: CatalogueResponses,
  searchResult: VideoSection | undefined,
  t: Translate,
): Block[] {
  // A result with no items still counts: it replaces the whole catalogue with one row that has a
  // title and an empty list.
  if (searchResult) {
    const title = searchResult.title || t('video.searchResults');
    return [{ key: 'search', kind: 'row', title, keyPrefix: 'search', items: searchResult.items }];
  }
  const blocks: Block[] = [];
  const vipColumns = responses.vip?.columns ?? [];
  // Strict comparison, so a missing switch leaves the block out. Switch and data are both needed:
  // with the switch on and zero columns, no VIP heading appears.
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
  // Sections have no switch and are kept even when empty: one whose response has not come yields a
  // row with its translated title and no items. With two VIP columns, the VIP switch on and
  // dubindo off, the list is one VIP block followed by one row per section.
  for (const { key, title } of SECTION_BLOCKS) {
    // The same key looks up the response, identifies the list row and prefixes the cards, so it
    // must differ from 'vip' and 'dubindo', which share the array.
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
  // The hook's handleSearch takes the text as an argument; it is renamed here because the screen's
  // own handleSearch binds the current text to it.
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

  // Identity holds as long as navigation does; a new function would rebuild renderBlock, and with
  // it the list's rows.
  const handlePressItem = useCallback(
    (item: VideoItem) => navigation.navigate('CustomerVideoPlayer', { item }),
    [navigation],
  );

  // Typing in the search field renders the screen again, but none of these inputs change, so the
  // same array comes back and the deferred value has nothing to catch up with.
  const blocks = useMemo(
    () => catalogueBlocks(switches, responses, searchResult, t),
    [switches, responses, searchResult, t],
  );
  // The header is drawn as soon as the catalogue has come, the blocks (cards, covers, rows of their
  // own) in a render of their own right after it; a later answer keeps the blocks shown until then.
  const shownBlocks = useDeferredValue(isLoading ? NO_BLOCKS : blocks);

  // The dependencies are what a row draws besides its block. A theme or language change thus gives
  // the list a new renderItem, which makes it redraw rows whose data is unchanged.
  const renderBlock = useCallback(
    ({ item: block }: { item: Block }) => {
      // The kind check narrows the union: columns exist only inside this branch, and items and
      // keyPrefix only after it. Each column's section is both React key and card prefix, so two
      // columns must not share one.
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

  // The list's own inputs stay the same while nothing they show changes (a request starting, for one).
  const isSearchShown = !!searchResult;
  // An element, not an inline component: a function created on each render would be a new
  // component type, and React would remount the header, dropping focus from the search field.
  // setSearchText is absent from the dependencies because React keeps state setters stable.
  const header = useMemo(
    () => (
      <CatalogueHeader
        providerName={providerName}
        searchText={searchText}
        onChangeSearchText={setSearchText}
        onSearch={handleSearch}
        isSearching={isSearching}
        isSearchShown={isSearchShown}
        onClearSearch={clearSearch}
        error={error}
        isRefreshing={isRefreshing}
        onRefresh={handleRefresh}
      />
    ),
    [
      providerName,
      searchText,
      handleSearch,
      isSearching,
      isSearchShown,
      clearSearch,
      error,
      isRefreshing,
      handleRefresh,
    ],
  );
  const listStyle = useMemo(() => ({ backgroundColor: colors.background }), [colors.background]);
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={isRefreshing} onRefresh={handleRefresh} />,
    [isRefreshing, handleRefresh],
  );

  // Loading is checked first, so the notice cannot flash up before the answer is in. This return
  // must stay below the hooks: returning earlier on some renders would change the number of hooks
  // called, which React rejects.
  if (!isLoading && !isEnabled) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Icon name="film-outline" size={56} color={colors.textMuted} />
        <Text style={[styles.offTitle, { color: colors.text }]}>{t('video.offTitle')}</Text>
        <Text style={[styles.centredText, { color: colors.textMuted }]}>{t('video.off')}</Text>
      </View>
    );
  }

  // While the catalogue loads, the page is laid out under the spinner, hidden from sight, touch and
  // assistive technology: the catalogue's arrival then fills in and shows a page already drawn.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {isLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.centredText, { color: colors.textMuted }]}>{t('video.loading')}</Text>
        </View>
      ) : null}
      <View style={isLoading ? styles.hidden : styles.root} {...outOfReach(isLoading)}>
        <FlatList
          style={listStyle}
          contentContainerStyle={styles.content}
          data={shownBlocks}
          keyExtractor={keyOfBlock}
          renderItem={renderBlock}
          ListHeaderComponent={header}
          ItemSeparatorComponent={BlockGap}
          // Under the header a phone's screen holds one or two blocks: they are drawn first, the
          // others after them.
          initialNumToRender={2}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        />
      </View>
    </View>
  );
}

/**
 * Declared outside the component so that its type stays the same between renders; FlatList puts it
 * between blocks, not before the first or after the last.
 */
const BlockGap = () => <View style={styles.gap} />;
const keyOfBlock = (block: Block) => block.key;

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  centredText: { fontSize: 15, textAlign: 'center' },
  offTitle: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  column: { gap: spacing.sm, marginTop: spacing.xs },
  columnTitle: { fontSize: 15, fontWeight: '600', paddingHorizontal: spacing.lg },
  gap: { height: spacing.lg },
});
