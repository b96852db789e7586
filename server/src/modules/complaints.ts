import { randomBytes, randomInt } from 'node:crypto';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { assertSameCustomer, ownCustomer, type AppContext } from '../context';
import { badRequest, conflict, HttpError, notFound } from '../errors';
import { MAX_PHOTO_BYTES, installSeedPhotos, removeStoredImages } from '../lib/images';
import { discardPhoto, PHOTO_FORM_LIMITS, readPhotoForm, type PhotoForm } from '../lib/multipart';
import { clone } from '../state';
import { apiRoute } from '../api/register';
import {
  hasControlCharacters,
  isBlank,
  optionalText,
  requiredText,
  withoutFormatCharacters,
} from '../validate';
import complaintsSeed from '../../fixtures/complaints.json';

export interface ReplyRecord {
  id: string;
  senderType: 'customer' | 'staff';
  senderName: string;
  replyText: string;
  createdAt: string;
  photos?: string[];
}

export interface ComplaintRecord {
  id: string;
  customerId: string;
  type: string;
  status: string;
  dateSubmitted: string;
  customerName: string;
  description: string;
  photos?: string[];
  replies?: ReplyRecord[];
}

const COMPLAINT_TYPES = ['Slow Connection', 'No Connection', 'Billing Issue', 'Other'];
const TEXT_MAX_LENGTH = 2000;
/** What one customer can keep: complaints, and replies on one complaint (each may carry a photo). */
export const MAX_COMPLAINTS_PER_CUSTOMER = 100;
export const MAX_REPLIES_PER_COMPLAINT = 500;
/** Uploaded photos one customer may store (each up to 5 MB)... */
export const MAX_PHOTOS_PER_CUSTOMER = 200;
/** ...and their bytes together. */
export const MAX_PHOTO_BYTES_PER_CUSTOMER = 50 * 1024 * 1024;
/**
 * The text one customer's complaints and replies may hold together (UTF-8 bytes, each
 * record counted with `RECORD_BYTES` for its id, dates, name and photo path), and so
 * about the size of the complaint list the app is sent and draws.
 */
export const MAX_TEXT_BYTES_PER_CUSTOMER = 1024 * 1024;
export const RECORD_BYTES = 256;
/** Photos being received at once from one customer (all together: UPLOADS_AT_ONCE); more wait for a retry. */
export const MAX_UPLOADS_AT_ONCE_PER_CUSTOMER = 2;

const ticketNumber = (id: string) => Number(id.split('-')[1]) || 0;
/** What a complaint or reply with this text counts against the customer's text room. */
const recordBytes = (text: string | undefined) => RECORD_BYTES + Buffer.byteLength(text ?? '', 'utf8');

function complaintView(complaint: ComplaintRecord) {
  const { customerId: _owner, ...view } = complaint;
  return view;
}

/** What one customer's complaints take up: stored, and held by requests under way. */
interface Usage {
  complaints: number;
  photos: number;
  photoBytes: number;
  textBytes: number;
}

const noUsage = (): Usage => ({ complaints: 0, photos: 0, photoBytes: 0, textBytes: 0 });

const LIMITS: Record<keyof Usage, number> = {
  complaints: MAX_COMPLAINTS_PER_CUSTOMER,
  photos: MAX_PHOTOS_PER_CUSTOMER,
  photoBytes: MAX_PHOTO_BYTES_PER_CUSTOMER,
  textBytes: MAX_TEXT_BYTES_PER_CUSTOMER,
};

const megabytes = (bytes: number) =>
  `${Math.max(0, bytes / (1024 * 1024))
    .toFixed(1)
    .replace('.', ',')} MB`;

/**
 * The room one request takes in its customer's storage. Room is taken (or refused)
 * the moment a request knows it needs it, before the bytes that fill it are read, so
 * requests at once can never store more than a cap; what the request does not store
 * in the end is given back.
 */
class Hold {
  private readonly taken = noUsage();

  constructor(private readonly usage: Usage) {}

  /** Takes `amount` of `key`, or throws `refusal` when that would pass the cap. */
  take(key: keyof Usage, amount: number, refusal: () => HttpError): void {
    if (this.usage[key] + amount > LIMITS[key]) throw refusal();
    this.usage[key] += amount;
    this.taken[key] += amount;
  }

  /** Gives back room taken but not needed (`amount` at most what was taken). */
  giveBack(key: keyof Usage, amount: number): void {
    const back = Math.min(amount, this.taken[key]);
    this.usage[key] -= back;
    this.taken[key] -= back;
  }

  /** The room still free under a cap. */
  free(key: keyof Usage): number {
    return LIMITS[key] - this.usage[key];
  }

  /** The record is stored: what was taken stays taken. */
  keep(): void {
    for (const key of Object.keys(this.taken) as (keyof Usage)[]) this.taken[key] = 0;
  }

  /** Gives back everything not kept. */
  release(): void {
    for (const key of Object.keys(this.taken) as (keyof Usage)[]) this.giveBack(key, this.taken[key]);
  }
}

/** Help-desk complaints with photos, and the customer's replies to them. */
export async function registerComplaints(app: FastifyInstance, ctx: AppContext) {
  await app.register(fastifyMultipart, { limits: PHOTO_FORM_LIMITS, throwFileSizeLimit: true });
  const { uploadDir } = ctx.config;

  const desk = ctx.state.slot('complaints', () => {
    // A fresh desk (start or demo reset) holds only the seed complaints, which point at
    // the seed photos: earlier uploads belong to nothing any more and are removed.
    removeStoredImages(uploadDir);
    installSeedPhotos(uploadDir);
    const list = clone(complaintsSeed) as ComplaintRecord[];
    const usage = new Map<string, Usage>();
    for (const c of list) {
      const own = usage.get(c.customerId) ?? noUsage();
      own.complaints += 1;
      own.textBytes += recordBytes(c.description);
      for (const r of c.replies ?? []) own.textBytes += recordBytes(r.replyText);
      usage.set(c.customerId, own);
    }
    return {
      complaints: new Map(list.map((c) => [c.id, c])),
      /** What each customer's complaints take up (the seed ones included, seed photos not). */
      usage,
      /** Replies being received per complaint, not yet stored. */
      repliesUnderWay: new Map<string, number>(),
      nextNumber: Math.max(1000, ...list.map((c) => ticketNumber(c.id))) + 1,
    };
  });

  /** A hold on the customer's storage, for one request. */
  const holdFor = (customerId: string) => {
    const { usage } = desk();
    let own = usage.get(customerId);
    if (!own) usage.set(customerId, (own = noUsage()));
    return new Hold(own);
  };

  // Photos being received now. Not part of the demo state: a reset does not end them.
  const uploads = { all: 0, byCustomer: new Map<string, number>() };
  /** Takes an upload slot for the customer, or a 429/503; gives a function that frees it once. */
  function startUpload(customerId: string): () => void {
    const own = uploads.byCustomer.get(customerId) ?? 0;
    if (own >= MAX_UPLOADS_AT_ONCE_PER_CUSTOMER) {
      throw new HttpError(429, 'Foto Anda yang lain masih diunggah. Tunggu sampai selesai, lalu coba lagi.');
    }
    if (uploads.all >= ctx.config.uploadsAtOnce) {
      throw new HttpError(503, 'Server sedang menerima banyak foto. Coba lagi sebentar lagi.');
    }
    uploads.all += 1;
    uploads.byCustomer.set(customerId, own + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      uploads.all -= 1;
      const left = (uploads.byCustomer.get(customerId) ?? 1) - 1;
      if (left > 0) uploads.byCustomer.set(customerId, left);
      else uploads.byCustomer.delete(customerId);
    };
  }

  /**
   * The form of a complaint or reply, read under `hold`. Before a photo's bytes are
   * read, `checkFields` has run and a photo slot, an upload slot and room for the
   * photo's bytes are taken; the bytes it did not use are given back after it.
   */
  async function readForm(
    request: FastifyRequest,
    hold: Hold,
    checkFields: (fields: Record<string, string>) => void,
    endUpload: { run: () => void },
  ): Promise<PhotoForm> {
    const customerId = request.customerId;
    let reserved = 0;
    const form = await readPhotoForm(request, uploadDir, (fields, photoFollows) => {
      checkFields(fields);
      if (!photoFollows) return;
      hold.take(
        'photos',
        1,
        () =>
          new HttpError(
            429,
            `Anda hanya dapat menyimpan paling banyak ${MAX_PHOTOS_PER_CUSTOMER} foto. Kirim teksnya tanpa foto.`,
          ),
      );
      const free = hold.free('photoBytes');
      const noRoom = () =>
        new HttpError(
          429,
          `Ruang foto Anda tinggal ${megabytes(free)}. Kirim foto yang lebih kecil, atau teks tanpa foto.`,
        );
      if (free <= 0) throw noRoom();
      endUpload.run = startUpload(customerId);
      reserved = Math.min(free, MAX_PHOTO_BYTES);
      hold.take('photoBytes', reserved, noRoom);
      return { maxBytes: reserved, overLimit: noRoom };
    });
    endUpload.run();
    if (form.photo) hold.giveBack('photoBytes', reserved - form.photo.bytes);
    else if (reserved > 0) {
      hold.giveBack('photoBytes', reserved);
      hold.giveBack('photos', 1);
    }
    return form;
  }

  /** Takes room for the stored text, or a 429 naming what is left. */
  const takeText = (hold: Hold, text: string | undefined) =>
    hold.take(
      'textBytes',
      recordBytes(text),
      () =>
        new HttpError(
          429,
          `Ruang teks keluhan Anda tinggal ${megabytes(hold.free('textBytes') - RECORD_BYTES)}. Persingkat pesan, atau hubungi layanan pelanggan.`,
        ),
    );

  apiRoute(app, 'listComplaints', async (request) => {
    const { customerId } = request.query as { customerId: string };
    assertSameCustomer(request, customerId);
    return [...desk().complaints.values()].filter((c) => c.customerId === customerId).map(complaintView);
  });

  // The multipart forms are read field by field as they arrive: their checks stay here.
  apiRoute(app, 'fileComplaint', async (request, reply) => {
    const hold = holdFor(request.customerId);
    const endUpload = { run: () => {} };
    let form: PhotoForm | undefined;
    let textTaken = false;
    try {
      // Room for the complaint is taken before any of its body is read.
      hold.take(
        'complaints',
        1,
        () =>
          new HttpError(
            429,
            `Anda hanya dapat menyimpan paling banyak ${MAX_COMPLAINTS_PER_CUSTOMER} keluhan.`,
          ),
      );
      // The owner is checked from the fields that come before the photo, before its bytes are read.
      form = await readForm(
        request,
        hold,
        (fields) => {
          ownCustomer(ctx, request, requiredText(fields, 'customerId', 32));
          if (fields.description !== undefined) {
            takeText(hold, fields.description);
            textTaken = true;
          }
        },
        endUpload,
      );
      const customer = ownCustomer(ctx, request, form.fields.customerId);
      const type = requiredText(form.fields, 'type', 100);
      if (!COMPLAINT_TYPES.includes(type)) throw badRequest('Jenis keluhan tidak dikenal.');
      const raw = requiredText(
        form.fields,
        'description',
        TEXT_MAX_LENGTH,
        `Keluhan paling banyak ${TEXT_MAX_LENGTH} karakter.`,
      );
      const description = cleanText(raw, 'description');
      // A description sent after the photo takes its room now.
      if (!textTaken) takeText(hold, raw);

      const state = desk();
      const complaint: ComplaintRecord = {
        id: `CMP-${state.nextNumber++}-${randomLetters(3)}`,
        customerId: customer.id,
        type,
        status: 'Pending',
        dateSubmitted: new Date().toISOString(),
        customerName: customer.name,
        description,
        ...(form.photo && { photos: [form.photo.path] }),
        replies: [],
      };
      state.complaints.set(complaint.id, complaint);
      hold.keep();
      form = undefined;
      return reply.status(201).send(complaintView(complaint));
    } finally {
      endUpload.run();
      hold.release();
      await discardPhoto(form);
    }
  });

  apiRoute(app, 'replyToComplaint', async (request, reply) => {
    const state = desk();
    const complaint = state.complaints.get((request.params as { complaintId: string }).complaintId);
    // Another customer's complaint is not found either, so ids cannot be probed.
    if (!complaint || complaint.customerId !== request.customerId) throw notFound('Keluhan tidak ditemukan.');
    if (complaint.status === 'Resolved') {
      throw conflict('Keluhan ini sudah selesai dan tidak lagi menerima balasan.');
    }
    // The reply's place is taken before any of its body is read, and given back unless it is stored.
    const underWay = state.repliesUnderWay;
    if ((complaint.replies?.length ?? 0) + (underWay.get(complaint.id) ?? 0) >= MAX_REPLIES_PER_COMPLAINT) {
      throw new HttpError(429, `Satu keluhan menerima paling banyak ${MAX_REPLIES_PER_COMPLAINT} balasan.`);
    }
    underWay.set(complaint.id, (underWay.get(complaint.id) ?? 0) + 1);
    const hold = holdFor(request.customerId);
    const endUpload = { run: () => {} };
    let form: PhotoForm | undefined;
    let textTaken = false;
    try {
      form = await readForm(
        request,
        hold,
        (fields) => {
          if (fields.replyText !== undefined) {
            takeText(hold, fields.replyText);
            textTaken = true;
          }
        },
        endUpload,
      );
      const raw =
        optionalText(
          form.fields,
          'replyText',
          TEXT_MAX_LENGTH,
          `Balasan paling banyak ${TEXT_MAX_LENGTH} karakter.`,
        ) ?? '';
      const replyText = cleanText(raw, 'replyText');
      // `repliedBy` is accepted but the sender is always the signed-in customer.
      optionalText(form.fields, 'repliedBy', 200);
      if (!replyText && !form.photo) throw badRequest('Balasan harus berisi teks atau foto.');
      const customer = ownCustomer(ctx, request);
      if (!textTaken) takeText(hold, raw);

      const entry: ReplyRecord = {
        id: `RPL-${randomBytes(6).toString('hex')}`,
        senderType: 'customer',
        senderName: customer.name,
        replyText,
        createdAt: new Date().toISOString(),
        ...(form.photo && { photos: [form.photo.path] }),
      };
      (complaint.replies ??= []).push(entry);
      hold.keep();
      form = undefined;
      return reply.status(201).send(entry);
    } finally {
      const left = (underWay.get(complaint.id) ?? 1) - 1;
      if (left > 0) underWay.set(complaint.id, left);
      else underWay.delete(complaint.id);
      endUpload.run();
      hold.release();
      await discardPhoto(form);
    }
  });
}

/**
 * A complaint text trimmed, with line breaks allowed but no other control characters,
 * no bidirectional controls and no invisible format characters; "" when it shows nothing.
 */
function cleanText(text: string, field: string): string {
  if (hasControlCharacters(text, true))
    throw badRequest(`Kolom "${field}" tidak boleh berisi karakter kontrol.`);
  const shown = withoutFormatCharacters(
    text,
    `Kolom "${field}" tidak boleh berisi karakter pengatur arah teks.`,
  );
  return isBlank(shown) ? '' : shown.trim();
}

function randomLetters(count: number) {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  return Array.from({ length: count }, () => letters[randomInt(letters.length)]).join('');
}
