/** The records of the video catalogue and player, as the billing server sends them. */

/** One video of the catalogue; the player receives it unchanged. */
export interface VideoItem {
  id: string | number;
  title: string;
  /** Address of the cover image. */
  thumbnail?: string;
  subtitle?: string;
  description?: string;
  /** The unprocessed source record; only its `tags` are read. */
  raw?: { tags?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** A section of the catalogue, the dubbed list or a search result. */
export interface VideoSection {
  title?: string;
  items: VideoItem[];
}

/** One sub-section of the VIP catalogue; `section` is unique among the columns. */
export interface VipColumn {
  section: string;
  title: string;
  items: VideoItem[];
}

export interface VipCatalogue {
  columns: VipColumn[];
}

/** One episode of a video, in playing order. */
export interface VideoEpisode {
  id: string | number;
  title: string;
  /** Address of the playable video; an episode without it cannot be played. */
  url?: string;
  /** The unprocessed source record; only `chargeChapter` is read. */
  raw?: { chargeChapter?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface EpisodeList {
  episodes: VideoEpisode[];
  [field: string]: unknown;
}

export type VideoSectionKey = 'featured' | 'trending' | 'latest';
export type VideoSwitchKey = VideoSectionKey | 'vip' | 'dubindo';
export type VideoSwitches = Partial<Record<VideoSwitchKey, boolean>>;
