/**
 * The video catalogue's loads as plain functions: the hook applies what they hand back. The
 * routes are the video service's; the settings are the session's, read once and shared.
 */
import { errorMessage } from '@/core/errors';
import { isAbort } from '@/core/request';
import { isRecord, recordsOf } from '@/core/serverValues';
import { sessionAppSettings } from '@/core/sessionSettings';
import type { PlainTextKey } from '@/core/i18n/catalogues';

import { getCataloguePart, searchCatalogue } from './service';
import type {
  VideoItem,
  VideoSection,
  VideoSectionKey,
  VideoSwitches,
  VideoSwitchKey,
  VipCatalogue,
  VipColumn,
} from './records';

export const DEFAULT_PROVIDER = 'Video';

/** The three section blocks, in the order they are shown, with their default titles. */
export const SECTION_BLOCKS: { key: VideoSectionKey; title: PlainTextKey }[] = [
  { key: 'featured', title: 'video.section.featured' },
  { key: 'trending', title: 'video.section.trending' },
  { key: 'latest', title: 'video.section.latest' },
];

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

const request = (key: VideoSwitchKey, switches: VideoSwitches, signal: AbortSignal) =>
  switches[key] === true ? getCataloguePart(key, signal) : Promise.resolve(undefined);

/** The video settings of the session; `fresh` reads them again (a pull to refresh). */
async function loadVideoSettings(signal: AbortSignal, fresh: boolean): Promise<VideoSettings> {
  return readVideoSettings(await sessionAppSettings({ signal, fresh }));
}

/**
 * Every switched-on part of the catalogue, asked for together and stored together: a failed
 * request fails the load (the first in the table's order gives its text) and drops the others.
 */
async function loadSections(switches: VideoSwitches, signal: AbortSignal): Promise<CatalogueResponses> {
  const outcomes = await Promise.allSettled([
    request('featured', switches, signal),
    request('trending', switches, signal),
    request('latest', switches, signal),
    request('vip', switches, signal),
    request('dubindo', switches, signal),
  ]);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;

  const [featured, trending, latest, vip, dubindo] = outcomes.map((outcome) =>
    outcome.status === 'fulfilled' ? outcome.value : undefined,
  );
  const section = (body: unknown) => (body === undefined ? undefined : readSection(body));
  return {
    featured: section(featured),
    trending: section(trending),
    latest: section(latest),
    vip: vip === undefined ? undefined : readVipCatalogue(vip),
    dubindo: section(dubindo),
  };
}

/**
 * What one load of the catalogue brought: the settings, and the parts they switch on. A step that
 * failed leaves its part out and gives `error`; with the settings failed no part is asked for, and
 * with the feature off none is either.
 */
export interface CatalogueLoad {
  settings?: VideoSettings;
  responses?: CatalogueResponses;
  error?: unknown;
}

/**
 * One load of the catalogue: the session's settings (`fresh` reads them again), then every part
 * they switch on. A failure of either step is handed back in the answer, so that the whole load is
 * applied in one go; only a cut-off (the signal aborted) is thrown.
 */
export async function loadCatalogue(signal: AbortSignal, fresh: boolean): Promise<CatalogueLoad> {
  let settings: VideoSettings;
  try {
    settings = await loadVideoSettings(signal, fresh);
  } catch (error) {
    if (isAbort(error, signal)) throw error;
    return { error };
  }
  if (!settings.isEnabled) return { settings };
  try {
    return { settings, responses: await loadSections(settings.switches, signal) };
  } catch (error) {
    if (isAbort(error, signal)) throw error;
    return { settings, error };
  }
}

/** One search; the caller has trimmed the text and handled an empty one. Failures reach the caller. */
export async function searchVideos(query: string, signal?: AbortSignal): Promise<VideoSection> {
  return readSection(await searchCatalogue(query, signal));
}
