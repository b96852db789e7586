/** The records of the video catalogue and player, as the billing server sends them (the API document's schemas). */
import type { ApiSchema, AsRead } from '@/core/apiTypes';

type EpisodeSchema = ApiSchema<'EpisodeList'>['episodes'][number];
type ColumnSchema = ApiSchema<'VipCatalogue'>['columns'][number];

/** One video of the catalogue; the player receives it unchanged. Only `raw.tags` of `raw` is read, leniently. */
export type VideoItem = Omit<AsRead<ApiSchema<'VideoItem'>, 'id' | 'title'>, 'raw'> & {
  raw?: { tags?: unknown; [field: string]: unknown };
  [field: string]: unknown;
};

/** A section of the catalogue, the dubbed list or a search result. */
export type VideoSection = Omit<AsRead<ApiSchema<'VideoSection'>>, 'items'> & { items: VideoItem[] };

/** One sub-section of the VIP catalogue; `section` is unique among the columns. */
export type VipColumn = Omit<ColumnSchema, 'items'> & { items: VideoItem[] };

export interface VipCatalogue {
  columns: VipColumn[];
}

/** One episode of a video, in playing order; an episode without `url` cannot be played. */
export type VideoEpisode = Omit<AsRead<EpisodeSchema, 'id' | 'title'>, 'raw'> & {
  raw?: { chargeChapter?: unknown; [field: string]: unknown };
  [field: string]: unknown;
};

export type EpisodeList = Omit<ApiSchema<'EpisodeList'>, 'episodes'> & {
  episodes: VideoEpisode[];
  [field: string]: unknown;
};

export type VideoSectionKey = 'featured' | 'trending' | 'latest';
export type VideoSwitchKey = VideoSectionKey | 'vip' | 'dubindo';
export type VideoSwitches = Partial<Record<VideoSwitchKey, boolean>>;
