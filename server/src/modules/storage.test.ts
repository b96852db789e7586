/*
 * Drives the complaint, photo, bill-check and payment-link routes to their per-customer limits and
 * checks that the limits hold when requests arrive together. One server listens on loopback for
 * the whole run and is reset before each test. The cap tests fill up to just below a limit with
 * in-process requests, then send a burst over real connections, of which exactly one may pass. The
 * other tests check that a refused, failed or dropped upload leaves no file and gives back the
 * room or slot it held.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { MAX_PHOTO_BYTES } from '../lib/images';
import { bearer, listenOnLoopback, multipart, signIn, testServer, type FilePart } from '../testing';
import {
  MAX_COMPLAINTS_PER_CUSTOMER,
  MAX_PHOTO_BYTES_PER_CUSTOMER,
  MAX_PHOTOS_PER_CUSTOMER,
  MAX_REPLIES_PER_COMPLAINT,
  MAX_TEXT_BYTES_PER_CUSTOMER,
  MAX_UPLOADS_AT_ONCE_PER_CUSTOMER,
  RECORD_BYTES,
} from './complaints';
import type { DemoServer } from '../app';
import { MAX_LINKS_PER_CUSTOMER } from './billing';
import { MAX_OPEN_CHECKS_PER_CUSTOMER } from './ppob/state';

const BUDI = '3108900123';
const SITI = '3108900456';
const NOMAN = '3108900789';
/** Three customers can fill the server's upload slots: two for one, one for another. */
const UPLOADS_AT_ONCE = MAX_UPLOADS_AT_ONCE_PER_CUSTOMER + 1;
/**
 * A complaint of BUDI that is present after a reset; replies go to it unless a test names another.
 */
const OPEN = 'CMP-1057-HBK';
/**
 * The real photo that test uploads start with. jpegOf cannot go below its length, because
 * Buffer.alloc throws on a negative size.
 */
const JPEG = fs.readFileSync(path.resolve(__dirname, '..', '..', 'fixtures', 'photos', 'seed-cable.jpg'));
/** A JPEG of exactly `size` bytes (its real head, then padding). */
const jpegOf = (size: number) => Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length)]);
const photo = (content: Buffer): FilePart => ({
  field: 'photo',
  filename: 'a.jpg',
  contentType: 'image/jpeg',
  content,
});

let app: DemoServer;
let base: string;
/**
 * Filled once before the tests and used after each reset, so a reset has to leave these sign-ins
 * valid.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await testServer({ uploadsAtOnce: UPLOADS_AT_ONCE });
  base = await listenOnLoopback(app);
  for (const id of [BUDI, SITI, NOMAN]) tokens[id] = await signIn(app, id);
});
// Puts the stored data back to its starting state. The tests count uploaded files exactly, so they
// also rely on the reset removing those of the test before.
beforeEach(() =>
  app.inject({
    method: 'POST',
    url: '/api/__control/reset',
    payload: {},
    headers: { 'x-demo-control': '1' },
  }),
);
afterAll(async () => {
  // Drops connections that are still open, such as those fetch keeps alive, so that closing has no
  // client to wait for.
  app.server.closeAllConnections();
  await app.close();
});

/** A complaint form as customer `who` (the owner BUDI unless told). */
const complaintForm = (description = 'Lambat', files: FilePart[] = [], who = BUDI) => ({
  url: '/api/customers/complaints',
  who,
  ...multipart({ customerId: who, type: 'Other', description }, files),
});
const replyForm = (replyText = 'Halo', files: FilePart[] = [], complaint = OPEN) => ({
  url: `/api/customers/complaints/${complaint}/reply`,
  who: BUDI,
  ...multipart({ replyText }, files),
});
type Form = ReturnType<typeof complaintForm>;

/** Sends a form in-process (quick, for filling up). */
async function inject(form: Form) {
  return app.inject({
    method: 'POST',
    url: form.url,
    payload: form.payload,
    headers: { ...form.headers, ...bearer(tokens[form.who]) },
  });
}

/** Sends forms all at once over real connections; the statuses, in order. */
async function atOnce(forms: Form[]): Promise<number[]> {
  return Promise.all(
    forms.map(async (form) => {
      const res = await fetch(`${base}${form.url}`, {
        method: 'POST',
        body: form.payload,
        headers: { ...form.headers, ...bearer(tokens[form.who]) },
      });
      // Reads the body to its end, which lets fetch release the connection.
      await res.arrayBuffer();
      return res.status;
    }),
  );
}

/**
 * Sends forms at once over connections of their own and holds back each body's last bytes until
 * every request has started, so all of them are being read at the same moment; the statuses, in order.
 */
async function heldAtOnce(forms: Form[]): Promise<number[]> {
  const { hostname, port } = new URL(base);
  const requests = forms.map((form) => {
    // With agent false the request gets a connection of its own. The content length names the
    // whole body, so the server goes on waiting for the bytes held back.
    const request = http.request({
      host: hostname,
      port,
      method: 'POST',
      path: form.url,
      agent: false,
      headers: { ...form.headers, ...bearer(tokens[form.who]), 'content-length': form.payload.length },
    });
    // The listeners are attached before any byte is written, so an early refusal is not missed. If
    // the response ends within the second that an error waits, its status wins and the later
    // reject has no effect.
    const status = new Promise<number>((resolve, reject) => {
      request.on('response', (res) => {
        // Without reading the response, its end event would not fire and the promise would stay
        // open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      // A request refused before its body is done may see its connection closed while writing.
      request.on('error', (error) => setTimeout(() => reject(error), 1000));
    });
    // Sends all but the last 8 bytes: of a 300-byte body, 292 go now and 8 after the pause.
    request.write(form.payload.subarray(0, form.payload.length - 8));
    return { form, request, status };
  });
  // A fixed pause, since the client gets no signal that the server has begun to read a body.
  await new Promise((resolve) => setTimeout(resolve, 300));
  for (const { form, request } of requests) {
    // A request already torn down by an early refusal cannot take more bytes; its status promise
    // still settles.
    if (!request.destroyed) request.end(form.payload.subarray(form.payload.length - 8));
  }
  return Promise.all(requests.map((r) => r.status));
}

const count = (statuses: number[], status: number) => statuses.filter((s) => s === status).length;

async function complaintsOf(who = BUDI) {
  const res = await app.inject({
    url: `/api/customers/complaints?customerId=${who}`,
    headers: bearer(tokens[who]),
  });
  return res.json() as {
    id: string;
    description: string;
    replies: { replyText: string; photos?: string[] }[];
  }[];
}

/** What the customer's stored complaints count against the text room, as the server counts it. */
async function textBytesOf(who = BUDI) {
  // Counts UTF-8 bytes, not characters, plus a fixed charge per record. A complaint "Lambat" with
  // one reply "Halo" comes to 2 × RECORD_BYTES + 6 + 4.
  let bytes = 0;
  for (const c of await complaintsOf(who)) {
    bytes += RECORD_BYTES + Buffer.byteLength(c.description);
    for (const r of c.replies ?? []) bytes += RECORD_BYTES + Buffer.byteLength(r.replyText);
  }
  return bytes;
}

/**
 * Leaves out the seeded photos. A file still being received is counted too, which the stalled
 * uploads below depend on.
 */
const uploadedFiles = () => fs.readdirSync(app.ctx.config.uploadDir).filter((n) => !n.startsWith('seed-'));

describe('caps hold under requests at once, one below each', () => {
  it('complaints: of fifty at 99 of 100, one is stored', async () => {
    // Starts from the complaints already there after the reset, so the loop ends with exactly one
    // place left, whatever their number.
    for (let i = (await complaintsOf()).length; i < MAX_COMPLAINTS_PER_CUSTOMER - 1; i++) {
      expect((await inject(complaintForm())).statusCode).toBe(201);
    }
    const statuses = await heldAtOnce(Array.from({ length: 50 }, () => complaintForm()));
    expect([count(statuses, 201), count(statuses, 429)]).toEqual([1, 49]);
    expect(await complaintsOf()).toHaveLength(MAX_COMPLAINTS_PER_CUSTOMER);
  });

  it('replies: of sixty at 499 of 500, one is stored', async () => {
    // Replies the complaint already has count towards its cap, so the filling starts from their
    // number.
    const start = (await complaintsOf()).find((c) => c.id === OPEN)!.replies!.length;
    for (let i = start; i < MAX_REPLIES_PER_COMPLAINT - 1; i++) {
      expect((await inject(replyForm())).statusCode).toBe(201);
    }
    const statuses = await heldAtOnce(Array.from({ length: 60 }, () => replyForm()));
    expect([count(statuses, 201), count(statuses, 429)]).toEqual([1, 59]);
    expect((await complaintsOf()).find((c) => c.id === OPEN)!.replies).toHaveLength(
      MAX_REPLIES_PER_COMPLAINT,
    );
  });

  it('photos: of two at 199 of 200, one is stored, and the other leaves no file', async () => {
    // Starts at 0 because photos that come with the seed data do not count towards this cap.
    for (let i = 0; i < MAX_PHOTOS_PER_CUSTOMER - 1; i++) {
      expect((await inject(replyForm('Foto', [photo(JPEG)]))).statusCode).toBe(201);
    }
    // Sends no more than the customer may upload at once. A larger burst could also meet that
    // limit, which answers 429 as well, and the result would not show which cap refused.
    const statuses = await atOnce(
      Array.from({ length: MAX_UPLOADS_AT_ONCE_PER_CUSTOMER }, () => replyForm('Foto', [photo(JPEG)])),
    );
    expect([count(statuses, 201), count(statuses, 429)]).toEqual([1, MAX_UPLOADS_AT_ONCE_PER_CUSTOMER - 1]);
    expect(uploadedFiles()).toHaveLength(MAX_PHOTOS_PER_CUSTOMER);
  });

  it('text: of twenty replies at one short of the room, one is stored', async () => {
    // Fill the room with long replies on new complaints, up to less than one more record.
    const long = 'x'.repeat(1999);
    let id = OPEN;
    let onThis = (await complaintsOf()).find((c) => c.id === OPEN)!.replies!.length;
    // Asks the server for the stored texts again on each pass. The loop stops once the room left
    // is no more than one long reply with its record charge.
    while (MAX_TEXT_BYTES_PER_CUSTOMER - (await textBytesOf()) > RECORD_BYTES + long.length) {
      // The reply cap of one complaint would stop the filling early, so a full complaint is
      // followed by a new one.
      if (onThis >= MAX_REPLIES_PER_COMPLAINT) {
        id = (await inject(complaintForm())).json().id;
        onThis = 0;
      }
      expect((await inject(replyForm(long, [], id))).statusCode).toBe(201);
      onThis += 1;
    }
    // Exactly as much room as one reply of `text` needs.
    const text = 'y'.repeat(MAX_TEXT_BYTES_PER_CUSTOMER - (await textBytesOf()) - RECORD_BYTES);
    // An empty text would mean that the filling left no room beyond the record charge, and the
    // exact-fit check would test nothing.
    expect(text.length).toBeGreaterThan(0);
    // With RECORD_BYTES + 700 left, text is 700 bytes long: 701 bytes are refused here, and 700
    // fit in the burst below. The refused reply must not use up room, or that burst would store
    // none.
    expect((await inject(replyForm(`${text}z`, [], id))).statusCode).toBe(429);
    const statuses = await heldAtOnce(Array.from({ length: 20 }, () => replyForm(text, [], id)));
    expect([count(statuses, 201), count(statuses, 429)]).toEqual([1, 19]);
    expect(await textBytesOf()).toBe(MAX_TEXT_BYTES_PER_CUSTOMER);
    // The room is now used up exactly, so even a single character is refused.
    const refused = await inject(replyForm('a'));
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/^Ruang teks keluhan Anda tinggal/);
    // Another customer's room is their own.
    expect((await inject(complaintForm('Lambat', [], SITI))).statusCode).toBe(201);
  });

  it('photo bytes: a photo fits the room exactly, one byte more does not, and of two at once one is stored', async () => {
    // One fewer than the full-size photos that fit. With 5 MB a photo and, say, 100 MB of room,
    // this is 19.
    const full = Math.floor(MAX_PHOTO_BYTES_PER_CUSTOMER / MAX_PHOTO_BYTES) - 1;
    for (let i = 0; i < full; i++) {
      expect((await inject(replyForm('Foto', [photo(jpegOf(MAX_PHOTO_BYTES))]))).statusCode).toBe(201);
    }
    // What is left after the full-size photos and the 1000-byte one sent next. In the same example
    // it is 5 MB less 1000 bytes, so a single photo can fill it.
    const room = MAX_PHOTO_BYTES_PER_CUSTOMER - full * MAX_PHOTO_BYTES - 1000;
    expect((await inject(replyForm('Foto', [photo(jpegOf(1000))]))).statusCode).toBe(201);
    const over = await inject(replyForm('Foto', [photo(jpegOf(room + 1))]));
    // A photo above the size limit for one file gets 413; one within it that exceeds the
    // customer's room gets 429.
    expect(over.statusCode).toBe(room + 1 > MAX_PHOTO_BYTES ? 413 : 429);
    const statuses = await atOnce([0, 1].map(() => replyForm('Foto', [photo(jpegOf(room))])));
    // Either of the two may win, so the statuses are sorted before comparing.
    expect(statuses.sort()).toEqual([201, 429]);
    // The sizes on disk add up to the cap exactly, which also shows that the refused photos left
    // no bytes behind.
    const stored = uploadedFiles().map((n) => fs.statSync(path.join(app.ctx.config.uploadDir, n)).size);
    expect(stored.reduce((a, b) => a + b, 0)).toBe(MAX_PHOTO_BYTES_PER_CUSTOMER);
    const refused = await inject(replyForm('Foto', [photo(jpegOf(JPEG.length + 1))]));
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/^Ruang foto Anda tinggal 0,0 MB/);
    // A text still goes through.
    expect((await inject(replyForm('Tanpa foto'))).statusCode).toBe(201);
  });
});

describe('caps of the JSON routes under requests at once, one below each', () => {
  // The body is a Buffer, as in the multipart forms, so the same senders take both kinds.
  const json = (url: string, payload: object) => ({
    url,
    who: BUDI,
    payload: Buffer.from(JSON.stringify(payload)),
    headers: { 'content-type': 'application/json' },
  });

  // Each case builds its request from a number. Bill checks put it in the customer number, so 7
  // gives 512345600072 and each request asks about a different one. Payment links ignore it:
  // repeated requests for the same invoice still count towards the cap.
  it.each([
    [
      'bill checks',
      MAX_OPEN_CHECKS_PER_CUSTOMER,
      (i: number) =>
        json('/api/ppob/check-bill', {
          product_code: 'PLN',
          customer_no: `5123456${String(i).padStart(4, '0')}2`,
        }),
    ],
    [
      'payment links',
      MAX_LINKS_PER_CUSTOMER,
      () => json('/api/billing/invoices/INV-2612-0123/create-payment', { method: 'QRIS' }),
    ],
  ])('%s: of twenty at one below the cap, one is taken', async (_name, cap, request) => {
    // Uses the numbers 0 to cap - 2; the burst starts at cap and the last request takes cap + 20,
    // so none repeats.
    for (let i = 0; i < cap - 1; i++) expect((await inject(request(i))).statusCode).toBe(200);
    const statuses = await atOnce(Array.from({ length: 20 }, (_, i) => request(cap + i)));
    expect([count(statuses, 200), count(statuses, 429)]).toEqual([1, 19]);
    expect((await inject(request(cap + 20))).statusCode).toBe(429);
  });
});

describe('a refused photo', () => {
  // The table is built before beforeAll has signed anyone in. That works because a form carries
  // only the customer in who, and the token is looked up when it is sent. The last case names
  // NOMAN in the form but goes out with BUDI's token.
  it.each([
    ['over 5 MB', complaintForm('Foto', [photo(jpegOf(MAX_PHOTO_BYTES + 1))]), 413],
    ['that is no image', complaintForm('Foto', [photo(Buffer.alloc(64 * 1024, 'x'))]), 400],
    ['followed by a second one', complaintForm('Foto', [photo(JPEG), photo(JPEG)]), 400],
    [
      'with a complaint type that is unknown',
      {
        ...complaintForm('Foto'),
        ...multipart({ customerId: BUDI, type: 'Nope', description: 'x' }, [photo(JPEG)]),
      },
      400,
    ],
    ['with a text that hides its direction', replyForm('a\u202Eb', [photo(JPEG)]), 400],
    ["on another customer's name", { ...complaintForm('Foto', [photo(JPEG)], NOMAN), who: BUDI }, 403],
  ])('%s leaves no file and takes no room', async (_name, form, status) => {
    const before = await complaintsOf();
    const res = await inject(form);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message: expect.any(String) });
    expect(uploadedFiles()).toEqual([]);
    expect(await complaintsOf()).toEqual(before);
    // The room the refused form took was given back: a full-size photo still fits.
    expect((await inject(replyForm('Foto', [photo(jpegOf(MAX_PHOTO_BYTES))]))).statusCode).toBe(201);
  });
});

it('a photo the server cannot write is a server error, and takes no room', async () => {
  const before = await complaintsOf();
  // Without its directory the photo cannot be written, which forces the failure after the form
  // itself was acceptable.
  fs.rmSync(app.ctx.config.uploadDir, { recursive: true, force: true });
  try {
    const res = await inject(complaintForm('Foto', [photo(JPEG)]));
    expect(res.statusCode).toBe(500);
  } finally {
    // Restored even when the expectation fails, because later tests upload to the same directory.
    fs.mkdirSync(app.ctx.config.uploadDir, { recursive: true });
  }
  expect(await complaintsOf()).toEqual(before);
  expect((await inject(replyForm('Foto', [photo(jpegOf(MAX_PHOTO_BYTES))]))).statusCode).toBe(201);
});

/** Starts a complaint whose photo never finishes arriving; gives its socket. */
function stalledUpload(who: string) {
  const form = complaintForm('Foto', [photo(jpegOf(MAX_PHOTO_BYTES))], who);
  const { port } = new URL(base);
  // Written on a raw socket because the request must stay unfinished: the headers announce the
  // full body, but at most 64 KiB of it is sent.
  const socket = net.connect(Number(port), '127.0.0.1', () => {
    if (socket.destroyed) return;
    socket.write(
      `POST ${form.url} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Authorization: Bearer ${tokens[who]}\r\nContent-Type: ${form.headers['content-type']}\r\n` +
        `Content-Length: ${form.payload.length}\r\n\r\n`,
    );
    socket.write(form.payload.subarray(0, 64 * 1024));
  });
  // A socket error with no listener would be thrown and end the test run.
  socket.on('error', () => undefined);
  return socket;
}

/**
 * Polls every 20 ms, up to 500 times, so about 10 seconds plus the checks themselves. It returns
 * quietly when time runs out, so callers repeat the condition in an expect.
 */
const until = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 500 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('photos being received at once', () => {
  it('are limited per customer and in all; a dropped upload gives its slot back and leaves no file', async () => {
    const held = [stalledUpload(BUDI), stalledUpload(BUDI)];
    try {
      // A partial file on disk is the sign that the server is receiving the upload and its slot is
      // taken.
      await until(() => uploadedFiles().length === held.length);
      expect(uploadedFiles()).toHaveLength(MAX_UPLOADS_AT_ONCE_PER_CUSTOMER);

      const busy = await inject(replyForm('Foto', [photo(JPEG)]));
      expect(busy.statusCode).toBe(429);
      expect(busy.json().message).toMatch(/masih diunggah/);
      // A reply without a photo is not held up, nor another customer's photo.
      expect((await inject(replyForm('Teks saja'))).statusCode).toBe(201);
      held.push(stalledUpload(SITI));
      await until(() => uploadedFiles().length === UPLOADS_AT_ONCE);
      expect(uploadedFiles()).toHaveLength(UPLOADS_AT_ONCE);

      // The server's slots are full: a third customer's photo waits for a retry.
      const full = await inject(complaintForm('Foto', [photo(JPEG)], NOMAN));
      expect(full.statusCode).toBe(503);
      expect(full.json()).toEqual({ message: expect.stringMatching(/Coba lagi/) });
    } finally {
      // Runs on a failed expectation too, so no stalled upload keeps a slot into the next test.
      for (const socket of held) socket.destroy();
    }
    await until(() => uploadedFiles().length === 0);
    expect(uploadedFiles()).toEqual([]);
    // Retries until the freed slot is seen. Polling stops at the first 201, so exactly one photo
    // is stored.
    await until(async () => (await inject(complaintForm('Foto', [photo(JPEG)], NOMAN))).statusCode === 201);
    expect(uploadedFiles()).toHaveLength(1);
    // Nothing of the dropped complaints was stored.
    expect((await complaintsOf(SITI)).length).toBe(0);
  });
});
