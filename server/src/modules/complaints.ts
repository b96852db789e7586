import { randomBytes, randomInt } from 'node:crypto';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { assertSameCustomer, ownCustomer, type AppContext } from '../context';
import { badRequest, conflict, HttpError, notFound } from '../errors';
import { installSeedPhotos, removeStoredImages, storeImage } from '../lib/images';
import { PHOTO_FORM_LIMITS, readPhotoForm, type PhotoForm } from '../lib/multipart';
import { clone } from '../state';
import { hasControlCharacters, isBlank, optionalText, queryText, requiredText } from '../validate';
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
/** Uploaded photos one customer may store (each up to 5 MB). */
export const MAX_PHOTOS_PER_CUSTOMER = 200;

const ticketNumber = (id: string) => Number(id.split('-')[1]) || 0;

function complaintView(complaint: ComplaintRecord) {
  const { customerId: _owner, ...view } = complaint;
  return view;
}

/** Help-desk complaints with photos, and the customer's replies to them. */
export async function registerComplaints(app: FastifyInstance, ctx: AppContext) {
  await app.register(fastifyMultipart, { limits: PHOTO_FORM_LIMITS, throwFileSizeLimit: true });

  /** Writes the form's photo, if it has one, and gives the stored paths a record keeps. */
  const storePhoto = async (customerId: string, { photo }: PhotoForm) => {
    if (!photo) return undefined;
    const photos = desk().photos;
    photos.set(customerId, (photos.get(customerId) ?? 0) + 1);
    return [await storeImage(ctx.config.uploadDir, photo.bytes, photo.kind)];
  };
  /** Refuses with 429 once the customer has stored as many photos as they may. */
  const assertRoomForPhoto = (customerId: string) => {
    if ((desk().photos.get(customerId) ?? 0) >= MAX_PHOTOS_PER_CUSTOMER) {
      throw new HttpError(
        429,
        `Anda hanya dapat menyimpan paling banyak ${MAX_PHOTOS_PER_CUSTOMER} foto. Kirim teksnya tanpa foto.`,
      );
    }
  };

  const desk = ctx.state.slot('complaints', () => {
    // A fresh desk (start or demo reset) holds only the seed complaints, which point at
    // the seed photos: earlier uploads belong to nothing any more and are removed.
    removeStoredImages(ctx.config.uploadDir);
    installSeedPhotos(ctx.config.uploadDir);
    const list = clone(complaintsSeed) as ComplaintRecord[];
    return {
      complaints: new Map(list.map((c) => [c.id, c])),
      /** How many photos each customer has uploaded since the last reset. */
      photos: new Map<string, number>(),
      /** How many complaints each customer has filed (the seed ones included). */
      perCustomer: list.reduce(
        (m, c) => m.set(c.customerId, (m.get(c.customerId) ?? 0) + 1),
        new Map<string, number>(),
      ),
      nextNumber: Math.max(1000, ...list.map((c) => ticketNumber(c.id))) + 1,
    };
  });

  const complaintsOf = (customerId: string) => desk().perCustomer.get(customerId) ?? 0;

  app.get('/customers/complaints', async (request) => {
    const customerId = queryText(request.query, 'customerId');
    assertSameCustomer(request, customerId);
    return [...desk().complaints.values()].filter((c) => c.customerId === customerId).map(complaintView);
  });

  app.post('/customers/complaints', async (request, reply) => {
    // The owner is checked from the fields that come before the photo, before its bytes are read.
    const form = await readPhotoForm(request, (fields, photoFollows) => {
      const owner = ownCustomer(ctx, request, requiredText(fields, 'customerId', 32));
      if (complaintsOf(owner.id) >= MAX_COMPLAINTS_PER_CUSTOMER) {
        throw new HttpError(
          429,
          `Anda hanya dapat menyimpan paling banyak ${MAX_COMPLAINTS_PER_CUSTOMER} keluhan.`,
        );
      }
      if (photoFollows) assertRoomForPhoto(owner.id);
    });
    const customer = ownCustomer(ctx, request, form.fields.customerId);
    const type = requiredText(form.fields, 'type', 100);
    if (!COMPLAINT_TYPES.includes(type)) throw badRequest('Jenis keluhan tidak dikenal.');
    const description = cleanText(requiredText(form.fields, 'description', TEXT_MAX_LENGTH), 'description');

    const photos = await storePhoto(customer.id, form);
    const state = desk();
    const complaint: ComplaintRecord = {
      id: `CMP-${state.nextNumber++}-${randomLetters(3)}`,
      customerId: customer.id,
      type,
      status: 'Pending',
      dateSubmitted: new Date().toISOString(),
      customerName: customer.name,
      description,
      ...(photos && { photos }),
      replies: [],
    };
    state.complaints.set(complaint.id, complaint);
    state.perCustomer.set(customer.id, complaintsOf(customer.id) + 1);
    return reply.status(201).send(complaintView(complaint));
  });

  app.post<{ Params: { complaintId: string } }>(
    '/customers/complaints/:complaintId/reply',
    async (request, reply) => {
      const complaint = desk().complaints.get(request.params.complaintId);
      // Another customer's complaint is not found either, so ids cannot be probed.
      if (!complaint || complaint.customerId !== request.customerId)
        throw notFound('Keluhan tidak ditemukan.');
      if (complaint.status === 'Resolved') {
        throw conflict('Keluhan ini sudah selesai dan tidak lagi menerima balasan.');
      }
      if ((complaint.replies?.length ?? 0) >= MAX_REPLIES_PER_COMPLAINT) {
        throw new HttpError(429, `Satu keluhan menerima paling banyak ${MAX_REPLIES_PER_COMPLAINT} balasan.`);
      }
      const form = await readPhotoForm(request, (_fields, photoFollows) => {
        if (photoFollows) assertRoomForPhoto(request.customerId);
      });
      const replyText = cleanText(optionalText(form.fields, 'replyText', TEXT_MAX_LENGTH) ?? '', 'replyText');
      // `repliedBy` is accepted but the sender is always the signed-in customer.
      optionalText(form.fields, 'repliedBy', 200);
      if (!replyText && !form.photo) throw badRequest('Balasan harus berisi teks atau foto.');
      const customer = ownCustomer(ctx, request);

      const photos = await storePhoto(customer.id, form);
      const entry: ReplyRecord = {
        id: `RPL-${randomBytes(6).toString('hex')}`,
        senderType: 'customer',
        senderName: customer.name,
        replyText,
        createdAt: new Date().toISOString(),
        ...(photos && { photos }),
      };
      (complaint.replies ??= []).push(entry);
      return reply.status(201).send(entry);
    },
  );
}

/** A complaint text trimmed, with line breaks allowed but no other control characters; "" when it shows nothing. */
function cleanText(text: string, field: string): string {
  if (hasControlCharacters(text, true))
    throw badRequest(`Kolom "${field}" tidak boleh berisi karakter kontrol.`);
  return isBlank(text) ? '' : text.trim();
}

function randomLetters(count: number) {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  return Array.from({ length: count }, () => letters[randomInt(letters.length)]).join('');
}
