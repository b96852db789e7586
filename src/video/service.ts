/**
 * The video catalogue's calls to the billing server: the one place that knows their routes. All
 * are reads: each takes the caller's AbortSignal and hands back the decoded body.
 */
import { apiJson, pathId } from '@/core/api';

import type { EpisodeList, VideoItem, VideoSwitchKey } from './records';

const PART_PATHS: Record<VideoSwitchKey, string> = {
  featured: '/customers/video/section/featured',
  trending: '/customers/video/section/trending',
  latest: '/customers/video/section/latest',
  vip: '/customers/video/vip',
  dubindo: '/customers/video/dubindo?classify=terbaru&page=1',
};

/** One part of the catalogue: a section, the VIP columns or the dubbed list, as sent. */
export const getCataloguePart = (key: VideoSwitchKey, signal?: AbortSignal) =>
  apiJson<unknown>(PART_PATHS[key], { signal });

/** A search for a query that is already trimmed and not empty, percent-encoded into the query. */
export const searchCatalogue = (query: string, signal?: AbortSignal) =>
  apiJson<unknown>(`/customers/video/search?q=${encodeURIComponent(query)}`, { signal });

/** The episodes of a video. */
export const getEpisodes = (id: VideoItem['id'], signal?: AbortSignal) =>
  apiJson<EpisodeList>(`/customers/video/episodes/${pathId(id)}`, { signal });
