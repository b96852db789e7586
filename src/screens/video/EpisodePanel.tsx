/*
 * Lays a panel of numbered episode buttons over the player. It keeps no state of its own: the
 * marked button follows from position and the gold numbers from isChargeable, both worked out on
 * each render. A press hands the episode record to onPick and does nothing more, so closing the
 * panel after a choice is up to the parent. The close button and the Escape key both lead to
 * onClose.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useEscapeKey, useFocusOnOpen } from '@/ui/hooks/useEscapeKey';
import { darkPalette as colors, radius, spacing } from '@/ui/theme';
import { isChargeable, panelHeading } from '@/video/episodes';
import type { VideoEpisode } from '@/video/records';
import { useTexts } from '@/core/i18n/language';

export const CHARGEABLE_GOLD = '#fcd34d';
/**
 * Caps the scrolling grid, not the panel: a long series scrolls inside while the heading and close
 * button stay in view.
 */
const GRID_MAX_HEIGHT = 220;

export interface EpisodePanelProps {
  /**
   * Array order is the numbering: buttons are labelled by index, not by a field of the record.
   */
  episodes: VideoEpisode[];
  /** Index of the current episode; -1 without one. */
  position: number;
  /**
   * Called for chargeable episodes too; the panel colours them but does not hold them back.
   */
  onPick: (episode: VideoEpisode) => void;
  onClose: () => void;
}

/** The numbered episode grid, laid over the player; always dark like the player. */
export function EpisodePanel({ episodes, position, onPick, onClose }: EpisodePanelProps) {
  const t = useTexts();
  // Like a sheet on the web: Escape closes it, and focus goes in and back to "Episode".
  const closeRef = useRef<ViewInstance>(null);
  // The constant true means the key is handled for as long as the panel is mounted, so the parent
  // must unmount it to hide it.
  useEscapeKey(true, onClose);
  useFocusOnOpen(closeRef);

  return (
    <View style={styles.panel} testID="episode-panel" role="region" aria-label={t('video.episodeList')}>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          {panelHeading(position, episodes.length)}
        </Text>
        <Pressable ref={closeRef} accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>{t('video.close')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {episodes.map((episode, index) => {
          // Position counts from 0 and labels from 1: position 2 marks the button "3". With -1 no
          // index matches, and nothing is marked.
          const isCurrent = index === position;
          const label = String(index + 1);
          // The cell carries the 20% width and the padding, so the button inside can have its own
          // border and background without upsetting five to a row; 12 episodes make three rows. A
          // current episode that is chargeable gets the current background but keeps its gold
          // number, as the white text is applied just to free ones.
          return (
            <View key={String(episode.id)} style={styles.cell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('video.episodeLabel', { label })}
                accessibilityState={{ selected: isCurrent }}
                onPress={() => onPick(episode)}
                style={({ pressed }) => [
                  styles.number,
                  isCurrent && styles.current,
                  pressed && styles.pressed,
                ]}
                testID={`episode-button-${label}`}
              >
                <Text
                  style={[
                    styles.numberText,
                    isChargeable(episode) && styles.chargeable,
                    isCurrent && !isChargeable(episode) && styles.currentText,
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The panel has a top but no bottom, so its height follows its content up to the grid's cap. The
 * negative margin of gridContent cancels the cells' outer padding, which lines the outer buttons
 * up with the heading.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: '35%',
    left: 16,
    right: 16,
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.text, fontSize: 17, fontWeight: '700' },
  close: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.info, fontSize: 15, fontWeight: '600' },
  grid: { maxHeight: GRID_MAX_HEIGHT },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  // Five to a row.
  cell: { width: '20%', padding: spacing.xs },
  number: {
    // A floor, not a fixed height: a larger system font grows the button instead of clipping.
    minHeight: 44,
    borderRadius: radius.md,
    backgroundColor: colors.cardMuted,
    borderColor: colors.border,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: colors.primaryMuted, borderColor: colors.primary },
  pressed: { opacity: 0.8 },
  numberText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  currentText: { color: '#ffffff' },
  chargeable: { color: CHARGEABLE_GOLD },
});
