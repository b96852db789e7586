/**
 * The video catalogue's loads as plain functions: the screen applies what they
 * hand back. Every request goes through apiJson, all GET.
 */
import { apiJson } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { isRecord, recordsOf } from '@/core/serverValues';
import type { AppSettings } from '@/core/session';

import type {
  VideoItem,
  VideoSection,
  VideoSectionKey,
  VideoSwitches,
  VideoSwitchKey,
  VipCatalogue,
  VipColumn,
} from './records';

const CATALOGUE_FAILED = 'Gagal memuat katalog video.';
export const SEARCH_FAILED = 'Pencarian video gagal.';
export const DEFAULT_PROVIDER = 'Video';

/** The three section blocks, in the order they are shown, with their default titles. */
export const SECTION_BLOCKS: { key: VideoSectionKey; title: string }[] = [
  { key: 'featured', title: 'For You' },
  { key: 'trending', title: 'Trending' },
  { key: 'latest', title: 'Latest' },
];

const SECTION_PATHS: Record<VideoSwitchKey, string> = {
  featured: '/customers/video/section/featured',
  trending: '/customers/video/section/trending',
  latest: '/customers/video/section/latest',
  vip: '/customers/video/vip',
  dubindo: '/customers/video/dubindo?classify=terbaru&page=1',
};

export interface VideoSettings {
  isEnabled: boolean;
  providerName: string;
  switches: VideoSwitches;
}

/** The five catalogue responses; an absent one was not asked for. */
export interface CatalogueResponses {
  featured?: VideoSection;
  trending?: VideoSection;
  latest?: VideoSection;
  vip?: VipCatalogue;
  dubindo?: VideoSection;
}

/** What one catalogue load changes; a field left out stays as it was. */
export interface CatalogueLoad {
  /** Taken from the app settings; absent when the settings request failed. */
  settings?: VideoSettings;
  /** All five responses at once; absent when a request failed. */
  responses?: CatalogueResponses;
  /** The failure's text, or null when nothing failed. */
  error: string | null;
}

/** The `video` part of the app settings; an absent part or `sections` counts as empty. */
function readVideoSettings(settings: unknown): VideoSettings {
  const video = isRecord(settings) && isRecord(settings.video) ? settings.video : {};
  const providerName = typeof video.providerName === 'string' ? video.providerName : '';
  return {
    isEnabled: video.enabled === true,
    providerName: providerName || DEFAULT_PROVIDER,
    switches: isRecord(video.sections) ? (video.sections as VideoSwitches) : {},
  };
}

/** A section, dubbed list or search result with absent (or unusable) `items` read as an empty list. */
function readSection(body: unknown): VideoSection {
  const record = isRecord(body) ? body : {};
  const title = typeof record.title === 'string' ? record.title : undefined;
  return { ...record, title, items: recordsOf<VideoItem>(record.items) };
}

function readVipCatalogue(body: unknown): VipCatalogue {
  const columns = recordsOf(isRecord(body) ? body.columns : undefined);
  return {
    columns: columns.map((column) => ({
      ...(column as unknown as VipColumn),
      items: recordsOf<VideoItem>(column.items),
    })),
  };
}

/**
 * A failure's text for the screen. A body that is not JSON carries the parser's
 * message, which means nothing to a subscriber, so it gets the fixed text too.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof SyntaxError) return fallback;
  return errorMessage(error, fallback);
}

const request = (key: VideoSwitchKey, switches: VideoSwitches) =>
  switches[key] === true ? apiJson<unknown>(SECTION_PATHS[key]) : Promise.resolve(undefined);

/**
 * Loads the video settings, then (with the feature on) every switched-on part of the
 * catalogue together. A failed request drops the results of the others.
 */
export async function loadCatalogue(): Promise<CatalogueLoad> {
  let settings: VideoSettings;
  try {
    settings = readVideoSettings(await apiJson<AppSettings>('/customers/app-settings'));
  } catch (error) {
    return { error: failureText(error, CATALOGUE_FAILED) };
  }
  if (!settings.isEnabled) return { settings, responses: {}, error: null };

  const { switches } = settings;
  const outcomes = await Promise.allSettled([
    request('featured', switches),
    request('trending', switches),
    request('latest', switches),
    request('vip', switches),
    request('dubindo', switches),
  ]);
  // All are awaited, so the text is that of the first failure in the table's order.
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) return { settings, error: failureText(failed.reason, CATALOGUE_FAILED) };

  const [featured, trending, latest, vip, dubindo] = outcomes.map((outcome) =>
    outcome.status === 'fulfilled' ? outcome.value : undefined,
  );
  const section = (body: unknown) => (body === undefined ? undefined : readSection(body));
  return {
    settings,
    responses: {
      featured: section(featured),
      trending: section(trending),
      latest: section(latest),
      vip: vip === undefined ? undefined : readVipCatalogue(vip),
      dubindo: section(dubindo),
    },
    error: null,
  };
}

/** The search path for a query that is already trimmed and not empty. */
const searchPath = (query: string) => `/customers/video/search?q=${encodeURIComponent(query)}`;

/** One search; the caller has trimmed the text and handled an empty one. Failures reach the caller. */
export async function searchVideos(query: string): Promise<VideoSection> {
  return readSection(await apiJson<unknown>(searchPath(query)));
}
