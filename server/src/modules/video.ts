import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { badRequest, notFound } from '../errors';
import { setServedFileHeaders } from '../lib/files';
import { requestOrigin } from '../lib/origin';
import { bodyObject, queryText } from '../validate';
import catalogueSeed from '../../fixtures/video/catalogue.json';
import { appSettings } from './settings';

const MEDIA_DIR = path.resolve(__dirname, '..', '..', 'fixtures', 'video');
const CLIPS = ['clip-1', 'clip-2', 'clip-3', 'clip-4', 'clip-5'];
const SECTION_KEYS = ['featured', 'trending', 'latest', 'vip', 'dubindo'] as const;
type SectionKey = (typeof SECTION_KEYS)[number];

/** One video of the demo catalogue, as the fixture holds it. */
interface VideoSource {
  id: string | number;
  title: string;
  subtitle?: string;
  description?: string;
  /** A cover picture under fixtures/video/covers, without ".png". */
  cover?: string;
  tags: string[];
  year: number;
  /** How many episodes the video has. */
  episodes: number;
  /** Episodes from this number on are chargeable chapters. */
  chargeFrom?: number;
  /** The clips the episodes play in turn; all five when absent. */
  clips?: string[];
  /** Episode numbers that have no playable address yet. */
  withoutUrl?: number[];
}

const VIDEOS = catalogueSeed.videos as VideoSource[];
const BY_ID = new Map(VIDEOS.map((video) => [String(video.id), video]));
const DUB_PAGE_SIZE = 20;
const SEARCH_LIMIT = 30;
const SEARCH_MAX_LENGTH = 100;

const lookup = (ids: (string | number)[]) =>
  ids.map((id) => {
    const video = BY_ID.get(String(id));
    if (!video) throw new Error(`Video fixture lists an unknown id ${id}`);
    return video;
  });

const SECTIONS: Record<'featured' | 'trending' | 'latest', VideoSource[]> = {
  featured: lookup(catalogueSeed.sections.featured),
  trending: lookup(catalogueSeed.sections.trending),
  latest: lookup(catalogueSeed.sections.latest),
};
const VIP_COLUMNS = catalogueSeed.vip.map((column) => ({ ...column, videos: lookup(column.ids) }));
const DUBBED = lookup(catalogueSeed.dubindo);

const searchText = (video: VideoSource) =>
  [video.title, video.subtitle, video.description, ...video.tags].join(' ').toLowerCase();

/**
 * The demo video catalogue: sections, the VIP columns, the dubbed list, search and
 * each video's episodes, plus the covers and clips (public, so that image and
 * video elements can load them without a token; clips answer range requests).
 */
export function registerVideo(app: FastifyInstance, ctx: AppContext) {
  const settings = appSettings(ctx);

  const origin = (request: FastifyRequest) => requestOrigin(request, ctx.config);

  const item = (base: string, video: VideoSource) => ({
    id: video.id,
    title: video.title,
    thumbnail: video.cover ? `${base}/api/public/video/covers/${video.cover}.png` : undefined,
    subtitle: video.subtitle,
    description: video.description,
    raw: {
      id: video.id,
      title: video.title,
      tags: video.tags,
      year: video.year,
      totalEpisodes: video.episodes,
      cover: video.cover ? `covers/${video.cover}.png` : null,
    },
  });

  // The Host check runs once per answer, not once per card.
  const items = (request: FastifyRequest, videos: VideoSource[]) => {
    if (videos.length === 0) return [];
    const base = origin(request);
    return videos.map((v) => item(base, v));
  };

  /** Refuses while the provider has the video feature (or one section of it) switched off. */
  const requireOn = (section?: SectionKey) => {
    const video = settings().video;
    // Not 403: the app reads 401 and 403 as a refused session.
    if (video.enabled !== true) throw notFound('Layanan video tidak aktif.');
    if (section && video.sections[section] !== true) throw notFound('Bagian katalog ini tidak aktif.');
  };

  app.get<{ Params: { section: string } }>('/customers/video/section/:section', async (request) => {
    const key = request.params.section;
    if (key !== 'featured' && key !== 'trending' && key !== 'latest') {
      throw notFound('Bagian katalog tidak ditemukan.');
    }
    requireOn(key);
    return { items: items(request, SECTIONS[key]) };
  });

  app.get('/customers/video/vip', async (request) => {
    requireOn('vip');
    return {
      columns: VIP_COLUMNS.map((column) => ({
        section: column.section,
        title: column.title,
        items: items(request, column.videos),
      })),
    };
  });

  app.get('/customers/video/dubindo', async (request) => {
    requireOn('dubindo');
    const query = request.query as Record<string, unknown>;
    const classify = typeof query.classify === 'string' && query.classify ? query.classify : 'terbaru';
    if (classify !== 'terbaru' && classify !== 'populer') {
      throw badRequest('Parameter "classify" harus "terbaru" atau "populer".');
    }
    const page = query.page === undefined ? 1 : Number(query.page);
    if (!Number.isInteger(page) || page < 1 || page > 1000) {
      throw badRequest('Parameter "page" harus bilangan bulat mulai dari 1.');
    }
    // "terbaru": newest year first, the list order within a year; "populer": the list order.
    const ordered =
      classify === 'terbaru'
        ? DUBBED.map((video, index) => ({ video, index }))
            .sort((a, b) => b.video.year - a.video.year || a.index - b.index)
            .map(({ video }) => video)
        : DUBBED;
    const start = (page - 1) * DUB_PAGE_SIZE;
    return {
      title: 'Dub Indonesia',
      classify,
      page,
      hasMore: start + DUB_PAGE_SIZE < ordered.length,
      items: items(request, ordered.slice(start, start + DUB_PAGE_SIZE)),
    };
  });

  app.get('/customers/video/search', async (request) => {
    requireOn();
    const query = queryText(request.query, 'q').trim();
    if (!query) throw badRequest('Parameter "q" wajib diisi.');
    if (query.length > SEARCH_MAX_LENGTH) {
      throw badRequest(`Kata pencarian paling banyak ${SEARCH_MAX_LENGTH} karakter.`);
    }
    const needle = query.toLowerCase();
    const found = VIDEOS.filter((video) => searchText(video).includes(needle)).slice(0, SEARCH_LIMIT);
    return { title: `Hasil pencarian "${query}"`, items: items(request, found) };
  });

  // The id arrives percent-decoded; an id holding a slash or a blank is still one segment.
  app.get<{ Params: { id: string } }>('/customers/video/episodes/:id', async (request) => {
    requireOn();
    const video = BY_ID.get(request.params.id);
    if (!video) throw notFound('Video tidak ditemukan.');
    const clips = video.clips ?? CLIPS;
    const base = origin(request);
    const episodes = Array.from({ length: video.episodes }, (_, index) => {
      const number = index + 1;
      const clip = clips[index % clips.length];
      const playable = !video.withoutUrl?.includes(number);
      return {
        id: `${video.id}-ep${number}`,
        title: `Episode ${number}`,
        url: playable ? `${base}/api/public/video/clips/${clip}.webm` : undefined,
        raw: {
          chapterNo: number,
          chargeChapter: video.chargeFrom !== undefined && number >= video.chargeFrom,
          clip: playable ? clip : null,
        },
      };
    });
    return { videoId: video.id, episodes };
  });

  app.register(fastifyStatic, {
    root: path.join(MEDIA_DIR, 'covers'),
    prefix: '/public/video/covers/',
    decorateReply: false,
    index: false,
    maxAge: '1h',
    setHeaders: setServedFileHeaders,
  });
  app.register(fastifyStatic, {
    root: path.join(MEDIA_DIR, 'clips'),
    prefix: '/public/video/clips/',
    decorateReply: false,
    index: false,
    acceptRanges: true,
    maxAge: '1h',
    setHeaders: setServedFileHeaders,
  });

  if (ctx.config.demoControl) {
    // Test switches: the feature, the provider name and single sections.
    app.post('/__control/video/settings', async (request) => {
      const body = bodyObject(request.body);
      const { enabled, providerName } = body;
      if (enabled !== undefined && typeof enabled !== 'boolean') {
        throw badRequest('Kolom "enabled" harus true atau false.');
      }
      if (providerName !== undefined && typeof providerName !== 'string') {
        throw badRequest('Kolom "providerName" harus berupa teks.');
      }
      const sections = body.sections === undefined ? [] : Object.entries(bodyObject(body.sections));
      for (const [key, on] of sections) {
        if (!(SECTION_KEYS as readonly string[]).includes(key) || typeof on !== 'boolean') {
          throw badRequest(
            `Sakelar bagian "${key}" harus salah satu dari ${SECTION_KEYS.join(', ')}, dengan nilai true atau false.`,
          );
        }
      }
      const video = settings().video;
      if (enabled !== undefined) video.enabled = enabled;
      if (providerName !== undefined) video.providerName = providerName;
      for (const [key, on] of sections) video.sections[key as SectionKey] = on as boolean;
      return { ok: true, video };
    });
  }
}
