/** The player's episode list: the load and the values derived from the current episode. */
import { isRecord, recordsOf } from '@/core/serverValues';
import { translate } from '@/core/i18n/language';

import { failureText } from './catalogue';
import type { EpisodeList, VideoEpisode, VideoItem } from './records';
import { getEpisodes } from './service';

const isUsableId = (id: VideoItem['id'] | null | undefined): id is VideoItem['id'] =>
  id !== undefined && id !== null && id !== '';

/** The address the episode plays from; absent (nothing to play) unless it is a non-empty text. */
export const playableUrl = (episode: VideoEpisode | undefined): string | undefined =>
  typeof episode?.url === 'string' && episode.url !== '' ? episode.url : undefined;

export type EpisodeLoad =
  | { list: EpisodeList; current: VideoEpisode | undefined; error?: undefined }
  | { error: string; list?: undefined; current?: undefined };

/**
 * Loads the episodes of the video with this `id` (of the route's item); the first
 * becomes current. Without an id no request is made; a failure, or an answer without
 * an `episodes` list, gives its text.
 */
export async function loadEpisodes(
  id: VideoItem['id'] | null | undefined,
  signal?: AbortSignal,
): Promise<EpisodeLoad> {
  if (!isUsableId(id)) return { error: translate('video.notFound') };
  try {
    const list: EpisodeList = await getEpisodes(id, signal);
    if (!isRecord(list) || !Array.isArray(list.episodes)) return { error: translate('video.episodesFailed') };
    // An entry that is not a record (a null, a bare text) is no episode and is left out.
    const episodes = recordsOf<VideoEpisode>(list.episodes);
    return { list: { ...list, episodes }, current: episodes[0] };
  } catch (error) {
    // A load cut off by its signal is not a failure to show: the caller drops it.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') throw error;
    return { error: failureText(error, translate('video.episodesFailed')) };
  }
}

export interface EpisodeNeighbours {
  /** Index of the current episode in the list; -1 without one. */
  position: number;
  previous: VideoEpisode | undefined;
  next: VideoEpisode | undefined;
}

/** Where the current episode stands in the list (matched by `id`), and the episodes either side. */
export function episodeNeighbours(
  episodes: VideoEpisode[] | undefined,
  current: VideoEpisode | undefined,
): EpisodeNeighbours {
  const list = episodes ?? [];
  const position = current ? list.findIndex((episode) => episode.id === current.id) : -1;
  return {
    position,
    previous: position > 0 ? list[position - 1] : undefined,
    next: position >= 0 ? list[position + 1] : undefined,
  };
}

/** The panel heading: "Episode", and " {n}/{total}" while an episode of the list is current. */
export const panelHeading = (position: number, total: number) =>
  position >= 0 ? translate('video.episodeOf', { n: position + 1, total }) : translate('video.episode');

/** Whether a message of the player page reports the end of playback; anything else is ignored. */
export function isEndedMessage(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    return (
      typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'ended'
    );
  } catch {
    return false;
  }
}

export const isChargeable = (episode: VideoEpisode) => episode.raw?.chargeChapter === true;
