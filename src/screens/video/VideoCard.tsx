import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { darkPalette, lightPalette, radius, spacing } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import type { VideoItem } from '@/video/records';

const VIDEO_CARD_WIDTH = 184;
const MAX_TAGS = 3;

export interface VideoCardProps {
  item: VideoItem;
  onPress: (item: VideoItem) => void;
  isDark: boolean;
}

/**
 * The first three tags of the source record, as texts. A chip is known by its text,
 * so a tag that the list repeats is shown once.
 */
function cardTags(item: VideoItem): string[] {
  const tags = item.raw?.tags;
  if (!Array.isArray(tags)) return [];
  return [...new Set(tags.map((tag) => String(tag)))].slice(0, MAX_TAGS);
}

/** One video of the catalogue: cover, title, subtitle, description and up to three tag chips. */
export const VideoCard = memo(function VideoCard({ item, onPress, isDark }: VideoCardProps) {
  const colors = isDark ? darkPalette : lightPalette;
  // A cover that fails to load shows the play glyph, like a video without one.
  const [coverFailed, setCoverFailed] = useState(false);
  const tags = cardTags(item);
  const hasCover = !!item.thumbnail && !coverFailed;
  // The card's name starts with the title and holds every text it shows, so a reader hears
  // what a sighted user sees (and voice control finds the card by any of its words).
  const label = [item.title, item.subtitle, item.description, ...tags].filter(Boolean).join(', ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.cover, { backgroundColor: colors.cardMuted }]}>
        {hasCover ? (
          <Image
            source={{ uri: item.thumbnail }}
            style={styles.image}
            resizeMode="cover"
            onError={() => setCoverFailed(true)}
            testID="video-card-cover"
          />
        ) : (
          <Icon name="play-circle" size={44} color={colors.textMuted} testID="video-card-play" />
        )}
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {item.title}
        </Text>
        {item.subtitle ? (
          <Text style={[styles.subtitle, { color: colors.primary }]} numberOfLines={1}>
            {item.subtitle}
          </Text>
        ) : null}
        {item.description ? (
          <Text style={[styles.description, { color: colors.textMuted }]} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag) => (
              <View
                key={tag}
                style={[styles.chip, { backgroundColor: colors.cardMuted, borderColor: colors.border }]}
                testID="video-card-tag"
              >
                <Text style={[styles.chipText, { color: colors.textMuted }]} numberOfLines={1}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: VIDEO_CARD_WIDTH,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  cover: { width: '100%', aspectRatio: 1.6, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  body: { padding: spacing.md, gap: spacing.xs },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 13, fontWeight: '600' },
  description: { fontSize: 13, lineHeight: 18 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  chip: {
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    maxWidth: VIDEO_CARD_WIDTH - 2 * spacing.md,
  },
  chipText: { fontSize: 11, fontWeight: '600' },
});
