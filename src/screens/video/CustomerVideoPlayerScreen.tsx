/*
 * Plays one video item's episodes in turn, on a screen made of a header, a player area, two step
 * buttons and an optional episode panel. A load gives the episode list and a first episode; the
 * viewer's choice, once made, takes precedence over that first one. Title, neighbours and player
 * page are all derived from the current episode, so changing episode is a single state write. The
 * frame reports back through messages, and an ended message takes the same path as the next
 * button.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/components/StatusBar';
import type { RootStackParamList } from '@/app/navigationTypes';
import { useRequest } from '@/core/request';
import { darkPalette as colors, radius, spacing } from '@/ui/theme';
import { Icon, type IconName } from '@/ui/components/Icon';
import { episodeNeighbours, isEndedMessage, loadEpisodes, playableUrl } from '@/video/episodes';
import type { VideoEpisode, VideoItem } from '@/video/records';
import { useTexts } from '@/core/i18n/language';

import { EpisodePanel } from './EpisodePanel';
import { PlayerFrame } from './PlayerFrame';
import { buildPlayerHtml } from './playerHtml';

export type CustomerVideoPlayerScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'CustomerVideoPlayer'
>;

/** Plays the episodes of one video in turn; always dark, clear of the system areas. */
export function CustomerVideoPlayerScreen({ navigation, route }: CustomerVideoPlayerScreenProps) {
  // A route without params gives an undefined item; the player then gets the key "undefined", and
  // its title falls back to the tab's name.
  const item = route.params?.item;
  // Another video starts from a fresh state and loads its own episodes.
  return <VideoPlayer key={String(item?.id)} item={item} onClose={() => navigation.goBack()} />;
}

/**
 * Holds the viewer's choice and the panel's open state, and derives the rest from these and the
 * load result. It relies on being mounted anew for another item, since nothing here resets the
 * choice when the item changes.
 */
function VideoPlayer({ item, onClose }: { item: VideoItem | undefined; onClose: () => void }) {
  const itemId = item?.id;
  const insets = useSafeAreaInsets();
  const t = useTexts();
  // Stays undefined until a button, the panel or an ended message picks an episode. The loaded
  // default is not copied in here, so no effect has to keep the two in step.
  const [chosen, setCurrent] = useState<VideoEpisode | undefined>(undefined);
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  // The episodes of this item, once; a load still out when the player closes is cut off.
  const { data: load, run } = useRequest((signal) => loadEpisodes(itemId, signal));
  // The load starts after the first drawing, and would start again if `run` changed identity.
  // `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    void run();
  }, [run]);
  // There is no separate flag: a missing result counts as loading, and a failed load is read from
  // the `error` field of its result.
  const isLoading = load === undefined;
  const episodeList = load?.list;
  const error = load?.error ?? null;
  // The first episode plays until another is chosen.
  const current = chosen ?? load?.current;

  // Without the memo, the fallback would be a new array on each drawing while no list is there,
  // and the neighbours below would be worked out again each time.
  const episodes = useMemo(() => episodeList?.episodes ?? [], [episodeList]);
  const { position, previous, next } = useMemo(
    () => episodeNeighbours(episodes, current),
    [episodes, current],
  );

  // The guard leaves the current episode in place when there is none before it.
  const handlePrevious = useCallback(() => {
    if (previous) setCurrent(previous);
  }, [previous]);

  // Also called when playback ends, where no disabled button stands in the way: with no next
  // episode, the guard keeps the current one.
  const handleNext = useCallback(() => {
    if (next) setCurrent(next);
  }, [next]);

  // Must follow `handleNext`: with episodes 1, 2 and 3, a callback kept from episode 1 would
  // answer the end of episode 2 by choosing 2 again, not 3.
  const handleMessage = useCallback(
    (data: string) => {
      // Other messages from the frame are ignored.
      if (isEndedMessage(data)) handleNext();
    },
    [handleNext],
  );

  // Choosing closes the panel in the same update. Picking the episode already playing keeps the
  // frame's key, so the frame is not mounted again.
  const handlePick = useCallback((episode: VideoEpisode) => {
    setCurrent(episode);
    setIsPanelOpen(false);
  }, []);

  // Null stands both for no episode and for an episode without a playable address; either ends in
  // the "no episode" notice. The memo keeps opening the panel from building the page again.
  const html = useMemo(() => {
    const url = playableUrl(current);
    return url ? buildPlayerHtml(url) : null;
  }, [current]);

  let playerArea;
  // Loading has to be tested first: until the result is in, there is neither an error nor an
  // episode, and the last branch would claim that there is nothing to play.
  if (isLoading) {
    playerArea = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.text} />
        <Text style={styles.centredText}>{t('video.loadingEpisodes')}</Text>
      </View>
    );
  } else if (error) {
    // An error goes before the player, even if the load also gave an episode.
    playerArea = (
      <View style={styles.centred}>
        <Icon name="alert-circle-outline" size={40} color={colors.textMuted} />
        <Text style={styles.centredText}>{error}</Text>
      </View>
    );
  } else if (current && html) {
    // A new frame for every episode, so each one starts from its beginning.
    playerArea = <PlayerFrame key={String(current.id)} html={html} onMessage={handleMessage} />;
  } else {
    // The header and the step buttons stay in use here, so the viewer can move from an unplayable
    // episode to a neighbour.
    playerArea = (
      <View style={styles.centred}>
        <Icon name="videocam-off-outline" size={40} color={colors.textMuted} />
        <Text style={styles.centredText}>{t('video.noEpisode')}</Text>
      </View>
    );
  }

  // The root pads top and bottom, while header and controls add the side insets to their own
  // padding. That way their backgrounds still reach the screen's side edges.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <View
        style={[
          styles.header,
          { paddingLeft: spacing.md + insets.left, paddingRight: spacing.md + insets.right },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('video.back')}
          onPress={onClose}
          hitSlop={8}
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
        >
          <Icon name="chevron-back" size={22} color={colors.text} />
          <Text style={styles.headerButtonText}>{t('video.back')}</Text>
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} testID="player-title">
            {item?.title || t('tabs.video')}
          </Text>
          {current ? (
            <Text style={styles.episodeTitle} numberOfLines={1} testID="player-episode-title">
              {current.title}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('video.episode')}
          accessibilityState={{ expanded: isPanelOpen }}
          onPress={() => setIsPanelOpen((open) => !open)}
          hitSlop={8}
          style={({ pressed }) => [
            styles.headerButton,
            isPanelOpen && styles.headerButtonOn,
            pressed && styles.pressed,
          ]}
        >
          <Icon name="list" size={20} color={colors.text} />
          <Text style={styles.headerButtonText}>{t('video.episode')}</Text>
        </Pressable>
      </View>

      <View style={styles.player}>{playerArea}</View>

      <View
        style={[
          styles.controls,
          { paddingLeft: spacing.lg + insets.left, paddingRight: spacing.lg + insets.right },
        ]}
      >
        <ControlButton
          label={t('video.prev')}
          icon="play-skip-back"
          onPress={handlePrevious}
          disabled={!previous}
        />
        <ControlButton
          label={t('video.next')}
          icon="play-skip-forward"
          onPress={handleNext}
          disabled={!next}
          prominent
        />
      </View>

      {isPanelOpen ? (
        <EpisodePanel
          episodes={episodes}
          position={position}
          onPick={handlePick}
          onClose={() => setIsPanelOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one step button. The icon stands before the label on a plain button and after it on a
 * prominent one, so the two icons sit on the outer sides of the pair.
 */
function ControlButton({
  label,
  icon,
  onPress,
  disabled,
  prominent,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Blocks the press, dims the button and is announced to screen readers.
   */
  disabled: boolean;
  /**
   * Left out, it counts as plain.
   */
  prominent?: boolean;
}) {
  const foreground = prominent ? colors.onPrimary : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.control,
        prominent ? styles.controlProminent : styles.controlPlain,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {prominent ? null : <Icon name={icon} size={18} color={foreground} />}
      <Text style={[styles.controlText, { color: foreground }]}>{label}</Text>
      {prominent ? <Icon name={icon} size={18} color={foreground} /> : null}
    </Pressable>
  );
}

/**
 * The player takes the height that header and controls leave, and the titles take the width
 * between the two header buttons. The minimum heights of 44 and 48 keep the buttons large enough
 * to touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
  },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    gap: 2,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
  },
  headerButtonOn: { backgroundColor: colors.cardMuted },
  headerButtonText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  titles: { flex: 1, alignItems: 'center' },
  title: { color: colors.text, fontSize: 16, fontWeight: '700' },
  episodeTitle: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  player: { flex: 1, backgroundColor: '#000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  centredText: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  controls: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.background,
  },
  control: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  controlPlain: { backgroundColor: colors.cardMuted, borderColor: colors.border, borderWidth: 1 },
  controlProminent: { backgroundColor: colors.primaryFill },
  controlText: { fontSize: 15, fontWeight: '700' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
});
