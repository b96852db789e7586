/*
 * Files, lists and answers complaints through multipart forms and loads the stored photos back
 * from the server. The helpers fill a form with working values, a test overrides the one it is
 * about, and the list is read again to see what was really kept. Several tests add complaints
 * while the last expects exactly three, so each test relies on starting from the seeded state.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { multipart, sharedTestServer, type FilePart } from '../testing';

const BUDI = '3108900123';
/**
 * Has to be one of this customer's seeded complaints that still takes replies; the resolved one
 * below exists to be refused.
 */
const OPEN = 'CMP-1057-HBK';
const RESOLVED = 'CMP-1042-QXT';
const PHOTOS = path.resolve(__dirname, '..', '..', 'fixtures', 'photos');
/**
 * Real image files, because the server goes by the bytes: a PNG sent under a JPEG name is stored
 * as .png.
 */
const PNG = fs.readFileSync(path.join(PHOTOS, 'seed-speedtest.png'));
const JPEG = fs.readFileSync(path.join(PHOTOS, 'seed-cable.jpg'));

/**
 * Name and type default to JPEG whatever the content is, so a test can let them disagree with the
 * bytes.
 */
const photo = (content: Buffer, filename = 'photo.jpg', contentType = 'image/jpeg'): FilePart => ({
  field: 'photo',
  filename,
  contentType,
  content,
});

interface Complaint {
  id: string;
  status: string;
  /**
   * Absent, not an empty list, when a complaint has no photo, which is why the tests read it with
   * ?? [].
   */
  photos?: string[];
  replies?: { senderType: string; photos?: string[] }[];
}

describe('complaints with photos', () => {
  const { app, inject, auth } = sharedTestServer(BUDI);

  const list = async (): Promise<Complaint[]> =>
    (await inject({ url: `/api/customers/complaints?customerId=${BUDI}`, headers: auth(BUDI) })).json();

  const file = (fields: Record<string, string>, files: FilePart[] = []) => {
    // The test's fields come last and win over the defaults, so customerId: '' really sends an
    // empty id.
    const form = multipart(
      { customerId: BUDI, type: 'Slow Connection', description: 'Sering putus', ...fields },
      files,
    );
    // Payload and headers must come from the same multipart call, since the Content-Type header
    // names the boundary that separates the parts.
    return inject({
      method: 'POST',
      url: '/api/customers/complaints',
      payload: form.payload,
      headers: { ...form.headers, ...auth(BUDI) },
    });
  };

  const reply = (id: string, fields: Record<string, string>, files: FilePart[] = []) => {
    const form = multipart({ repliedBy: 'Budi Santoso', ...fields }, files);
    return inject({
      method: 'POST',
      url: `/api/customers/complaints/${id}/reply`,
      payload: form.payload,
      headers: { ...form.headers, ...auth(BUDI) },
    });
  };

  /** Loads a stored photo from the server root, as the app does. */
  const served = (storedPath: string) => inject({ url: storedPath });

  it('seeds complaints with staff replies, photos that load, and one resolved', async () => {
    const complaints = await list();
    expect(complaints.map((c) => c.status)).toContain('Resolved');
    expect(complaints.every((c) => /^CMP-\d+-[A-Z]+$/.test(c.id))).toBe(true);
    // Photos hang on complaints and on single replies; both kinds are gathered so that each stored
    // path is loaded once below.
    const photos = complaints.flatMap((c) => [
      ...(c.photos ?? []),
      ...(c.replies ?? []).flatMap((r) => r.photos ?? []),
    ]);
    expect(photos.length).toBeGreaterThanOrEqual(2);
    for (const p of photos) {
      const res = await served(p);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/(jpeg|png)/);
    }
    expect(complaints.flatMap((c) => c.replies ?? []).some((r) => r.senderType === 'staff')).toBe(true);
  });

  it.each([
    ['a PNG', PNG, 'shot.png', 'image/png', 'png'],
    ['a JPEG', JPEG, 'photo.jpeg', 'image/jpeg', 'jpg'],
    ['a PNG sent with a JPEG name, type and a path', PNG, '../../evil name.jpg', 'image/jpeg', 'png'],
  ])(
    'files a complaint with %s, stored under a server-made name',
    async (_case, content, filename, type, ext) => {
      const res = await file({}, [photo(content, filename, type)]);
      expect(res.statusCode).toBe(201);
      const created = res.json();
      // The form sends no customer name, so customerName shows that the server filled it in from
      // the customer.
      expect(created).toEqual(
        expect.objectContaining({
          status: 'Pending',
          type: 'Slow Connection',
          customerName: 'Budi Santoso',
          description: 'Sering putus',
        }),
      );
      expect(created.id).toMatch(/^CMP-\d+-[A-Z]{3}$/);
      expect(created.photos).toHaveLength(1);
      // The stored name is 32 hex digits plus an extension chosen by content, so nothing of the
      // sent file name remains. The backslash is doubled because the pattern is built from a
      // string.
      expect(created.photos[0]).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${ext}$`));
      const stored = await served(created.photos[0]);
      expect(stored.statusCode).toBe(200);
      // Compared as raw bytes, since decoding an image as text would change it.
      expect(stored.rawPayload.equals(content)).toBe(true);
      expect((await list()).map((c) => c.id)).toContain(created.id);
      expect(fs.readdirSync(app().ctx.config.uploadDir).some((name) => name.includes('evil'))).toBe(false);
    },
  );

  it('files a complaint without a photo', async () => {
    const res = await file({});
    expect(res.statusCode).toBe(201);
    expect(res.json().photos).toBeUndefined();
  });

  it('keeps the line breaks of a description of several lines', async () => {
    // Line breaks and tabs are control characters too, yet they must pass, while NUL and escape
    // are refused further down.
    const res = await file({ description: 'Lambat sejak pagi.\r\n\tSudah restart router.' });
    expect(res.statusCode).toBe(201);
    expect(res.json().description).toBe('Lambat sejak pagi.\r\n\tSudah restart router.');
  });

  // Each part has one thing wrong. The large file begins as a real JPEG followed by 5 MB of zeros,
  // so only its size can be the reason for the 413, and the last row is a good photo under the
  // wrong field name.
  it.each([
    ['a text file named .jpg', photo(Buffer.from('just some text, not a picture'), 'cat.jpg'), 400],
    ['a GIF', photo(Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'), 'x.png', 'image/png'), 400],
    ['a file over 5 MB', photo(Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)])), 413],
    ['a file under another field name', { ...photo(JPEG), field: 'attachment' }, 400],
  ])('refuses %s with a JSON message and files nothing', async (_case, part, status) => {
    const before = (await list()).length;
    const res = await file({}, [part]);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
    expect(await list()).toHaveLength(before);
  });

  // trim() does not remove U+200B, U+200C or U+2060, so a check built on it alone would take the
  // second row for a real description.
  it.each([
    ['a blank description', { description: '   ' }],
    ['a description of zero-width spaces', { description: '\u200b\u200c\u2060' }],
    ['a description with NUL', { description: 'Lambat\u0000' }],
    ['a description with an escape sequence', { description: '\u001b[2J Lambat' }],
    ['an unknown type', { type: 'Urgent' }],
    ['no customer id', { customerId: '' }],
  ])('refuses %s with 400', async (_case, fields) => {
    const res = await file(fields);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('refuses a JSON body with 400', async () => {
    const res = await inject({
      method: 'POST',
      url: '/api/customers/complaints',
      headers: auth(BUDI),
      payload: { customerId: BUDI, type: 'Slow Connection', description: 'x' },
    });
    expect(res.statusCode).toBe(400);
  });

  it('a reply with text and a photo is appended as the customer’s message', async () => {
    const res = await reply(OPEN, { replyText: 'Masih lambat' }, [photo(JPEG)]);
    expect(res.statusCode).toBe(201);
    const created = res.json();
    // toEqual on the whole answer also fails on an extra field, so nothing else about the sender
    // may appear in a reply.
    expect(created).toEqual({
      id: expect.any(String),
      senderType: 'customer',
      senderName: 'Budi Santoso',
      replyText: 'Masih lambat',
      createdAt: expect.any(String),
      photos: [expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.jpg$/)],
    });
    const complaint = (await list()).find((c) => c.id === OPEN)!;
    // The newest reply stands last, and the list returns it exactly as the post answered it.
    expect(complaint.replies!.at(-1)).toEqual(created);
  });

  it('a photo-only reply is accepted; a reply with neither text nor photo is refused', async () => {
    expect((await reply(OPEN, { replyText: '' }, [photo(PNG, 'x.png', 'image/png')])).statusCode).toBe(201);
    // All three look empty to a reader, so without a photo they count as no text.
    for (const replyText of ['   ', '\u200b\u200b', '\ufeff']) {
      const empty = await reply(OPEN, { replyText });
      expect(empty.statusCode).toBe(400);
      expect(empty.json().message).toBe('Balasan harus berisi teks atau foto.');
    }
    // Text with a control character gets a message of its own and is not treated as an empty
    // reply.
    const control = await reply(OPEN, { replyText: 'Halo\u0000' });
    expect(control.statusCode).toBe(400);
    expect(control.json().message).toMatch(/tidak boleh berisi karakter kontrol/);
  });

  it('the sender is the signed-in customer, whatever "repliedBy" says', async () => {
    const res = await reply(OPEN, { replyText: 'Halo', repliedBy: 'Staff Nuvaspan' });
    expect(res.json().senderName).toBe('Budi Santoso');
  });

  it('refuses a reply to a resolved complaint and to an unknown one', async () => {
    // A known but closed complaint gives 409; an id that does not exist gives 404.
    const resolved = await reply(RESOLVED, { replyText: 'Kambuh lagi' });
    expect(resolved.statusCode).toBe(409);
    expect(resolved.json().message).toBe('Keluhan ini sudah selesai dan tidak lagi menerima balasan.');
    expect((await reply('CMP-9999-AAA', { replyText: 'Halo' })).statusCode).toBe(404);
  });

  it('refuses a form for another customer before reading its photo', async () => {
    // A photo part far larger than the limit, produced only as it is read.
    const head = multipart({ customerId: '3108900456', type: 'Other', description: 'x' });
    const boundary = head.headers['content-type'].split('boundary=')[1];
    // Cuts off the closing delimiter, which is the boundary plus six characters, so that a photo
    // part can still follow the fields.
    const fields = head.payload.subarray(0, head.payload.length - `--${boundary}--\r\n`.length);
    // Doubles as state and counter: 0 means the fields are still to be sent, after that it grows
    // with the photo bytes produced.
    let sent = 0;
    // A Readable calls read() only when its consumer wants more, so sent measures how far the
    // server got into the body.
    const body = new Readable({
      read() {
        if (sent === 0) {
          this.push(
            Buffer.concat([
              fields,
              Buffer.from(
                `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p.jpg"\r\n` +
                  'Content-Type: image/jpeg\r\n\r\n',
              ),
            ]),
          );
          sent = 1;
        } else if (sent < 50 * 1024 * 1024) {
          // Comes in pieces of 64 KB up to 50 MB. The byte 0xff cannot be part of the boundary, so
          // the photo never seems to end early.
          const chunk = Buffer.alloc(64 * 1024, 0xff);
          sent += chunk.length;
          this.push(chunk);
        } else this.push(null);
      },
    });
    const res = await inject({
      method: 'POST',
      url: '/api/customers/complaints',
      payload: body,
      headers: { ...head.headers, ...auth(BUDI) },
    });
    expect(res.statusCode).toBe(403);
    // Refused at the start of the photo, long before its 5 MB limit could be reached.
    expect(sent).toBeLessThan(2 * 1024 * 1024);
    // Just the seeded complaints: the refused form has added none.
    expect(await list()).toHaveLength(3);
  });
});
