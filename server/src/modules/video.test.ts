/*
 * Drives the video routes through injected requests, from the catalogue and episodes to the public
 * covers and clips and the switches that turn parts off. Most catalogue checks rest on known
 * entries of the fixture, so changing ids, counts or clip files there can break them. Media
 * addresses are taken from the JSON answers and then fetched without a token, as a player would
 * do. The switch tests do not restore what they turn off, yet others expect everything on, so each
 * test relies on starting with fresh settings.
 */
import { sharedTestServer } from '../testing';

const CUSTOMER = '3108900123';
const { inject, auth, control: controlCall } = sharedTestServer(CUSTOMER);

/**
 * The token is sent unless a caller passes its own headers; an empty object therefore means a
 * request without one.
 */
const get = (url: string, headers: Record<string, string> = auth(CUSTOMER)) =>
  inject({ method: 'GET', url: `/api${url}`, headers });

/**
 * Takes unknown so that malformed switches can be sent without a type error.
 */
const control = (payload: unknown) => controlCall('/video/settings', payload as object);

interface Item {
  id: string | number;
  title: string;
  thumbnail?: string;
  raw: { tags: string[] };
}

/**
 * Each address must be valid and answer 200 while the feature is on; otherwise the 401 and 404
 * checks over this list would prove nothing about the token or the switch.
 */
const CATALOGUE_ROUTES = [
  '/customers/video/section/featured',
  '/customers/video/section/trending',
  '/customers/video/section/latest',
  '/customers/video/vip',
  '/customers/video/dubindo?classify=terbaru&page=1',
  '/customers/video/search?q=cinta',
  '/customers/video/episodes/101',
];

describe('video catalogue routes', () => {
  it.each(CATALOGUE_ROUTES)('%s needs the bearer token', async (url) => {
    expect((await get(url, {})).statusCode).toBe(401);
    expect((await get(url)).statusCode).toBe(200);
  });

  it('answers the three sections, the VIP columns and the dubbed list with cards unique per block', async () => {
    const blocks: Item[][] = [];
    for (const key of ['featured', 'trending', 'latest']) {
      const answer = (await get(`/customers/video/section/${key}`)).json();
      expect(answer.items.length).toBeGreaterThan(3);
      blocks.push(answer.items);
    }
    const vip = (await get('/customers/video/vip')).json();
    expect(vip.columns.map((c: { section: string }) => c.section)).toEqual(['vip-kolosal', 'vip-drama']);
    // Each VIP column counts as a block of its own, so a video may appear in both columns but not
    // twice in one.
    blocks.push(...vip.columns.map((c: { items: Item[] }) => c.items));
    const dub = (await get('/customers/video/dubindo?classify=terbaru&page=1')).json();
    expect(dub).toMatchObject({ page: 1, hasMore: false });
    blocks.push(dub.items);

    for (const items of blocks) {
      // Ids are compared as text because the catalogue mixes numbers and strings, and the server
      // looks videos up by the text form too.
      expect(new Set(items.map((i) => String(i.id))).size).toBe(items.length);
      for (const i of items) expect(Array.isArray(i.raw.tags)).toBe(true);
    }
    const all = blocks.flat();
    // This video has no cover, so its thumbnail is undefined and JSON leaves the field out.
    expect(all.find((i) => i.id === 'ftv/senja 01')?.thumbnail).toBeUndefined();
    expect(all.find((i) => i.id === 101)?.raw.tags).toHaveLength(5);
  });

  it('serves the covers without a token', async () => {
    const { items } = (await get('/customers/video/section/featured')).json();
    // The thumbnail is an absolute address whose path already starts with /api, so it goes to
    // inject directly; get would add the prefix again, and a token.
    const cover = new URL(items[0].thumbnail).pathname;
    const answer = await inject({ method: 'GET', url: cover });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it('lists the dubbed videos newest first and refuses an unknown order or page', async () => {
    const years = (await get('/customers/video/dubindo?classify=terbaru&page=1'))
      .json()
      .items.map((i: { raw: { year: number } }) => i.raw.year);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    // A page past the end is an empty list, not an error: page 2 starts at index 20, beyond the
    // last dubbed video.
    expect((await get('/customers/video/dubindo?classify=terbaru&page=2')).json().items).toEqual([]);
    // One query per check: an unknown order, a page below 1 and a page that is not a whole number.
    for (const query of ['classify=acak&page=1', 'classify=terbaru&page=0', 'classify=terbaru&page=1.5']) {
      expect((await get(`/customers/video/dubindo?${query}`)).statusCode).toBe(400);
    }
  });

  it('searches titles, descriptions and tags without regard to case', async () => {
    const answer = (await get('/customers/video/search?q=%20KOLOSAL%20')).json();
    // The title keeps the typed capitals but not the surrounding blanks; only the comparison is in
    // lower case.
    expect(answer.title).toBe('Hasil pencarian "KOLOSAL"');
    // Order and further matches are left open, so a new video with this word does not break the
    // test.
    expect(answer.items.map((i: Item) => i.id)).toEqual(expect.arrayContaining([109, 112, 301, 302, 206]));
    expect((await get('/customers/video/search?q=tidakadajudulini')).json().items).toEqual([]);
    // Two blanks are trimmed to nothing and refused like a missing query.
    expect((await get('/customers/video/search?q=%20%20')).statusCode).toBe(400);
    expect((await get('/customers/video/search')).statusCode).toBe(400);
  });

  it('answers at most 30 results, and queries and pages up to their limits', async () => {
    // "a" matches all 31 videos of the catalogue.
    expect((await get('/customers/video/search?q=a')).json().items).toHaveLength(30);
    expect((await get(`/customers/video/search?q=${'a'.repeat(100)}`)).statusCode).toBe(200);
    expect((await get(`/customers/video/search?q=${'a'.repeat(101)}`)).statusCode).toBe(400);
    // Without classify the order defaults to "terbaru"; page 1000 is the last one allowed, even
    // though it is empty.
    expect((await get('/customers/video/dubindo?page=1000')).statusCode).toBe(200);
    expect((await get('/customers/video/dubindo?page=1001')).statusCode).toBe(400);
  });
});

describe('episodes', () => {
  it('numbers the episodes, marks the chargeable chapters and points at playable clips', async () => {
    const { episodes } = (await get('/customers/video/episodes/101')).json();
    expect(episodes).toHaveLength(12);
    expect(episodes[0]).toMatchObject({ id: '101-ep1', title: 'Episode 1', raw: { chargeChapter: false } });
    // Chargeable from the ninth: the eighth is free, the ninth is not.
    expect(episodes[7].raw.chargeChapter).toBe(false);
    expect(episodes[8].raw.chargeChapter).toBe(true);
    // The address is absolute, built from the request's origin. Episodes take clips in turn by
    // index, so the first gets entry 0 of the list.
    expect(episodes[0].url).toMatch(/^http:\/\/[^/]+\/api\/public\/video\/clips\/clip-1\.webm$/);
  });

  it('takes an id with a slash and a blank as one percent-encoded segment', async () => {
    // Encoded, the id travels as ftv%2Fsenja%2001 and the router sees a single segment.
    const answer = await get(`/customers/video/episodes/${encodeURIComponent('ftv/senja 01')}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().episodes.map((e: { id: string }) => e.id)).toEqual([
      'ftv/senja 01-ep1',
      'ftv/senja 01-ep2',
      'ftv/senja 01-ep3',
    ]);
    // With a bare slash the id becomes two segments, which no route matches.
    expect((await get('/customers/video/episodes/ftv/senja%2001')).statusCode).toBe(404);
  });

  it('answers a video without episodes, one without an address, and refuses an unknown video', async () => {
    expect((await get('/customers/video/episodes/114')).json().episodes).toEqual([]);
    const [only] = (await get('/customers/video/episodes/115')).json().episodes;
    // The episode is still listed; only its address is missing, so the app can show it as not yet
    // playable.
    expect(only.url).toBeUndefined();
    const unknown = await get('/customers/video/episodes/999');
    expect(unknown.statusCode).toBe(404);
    // The message tells this 404 from the one for a switched-off feature.
    expect(unknown.json().message).toBe('Video tidak ditemukan.');
  });

  it('serves a clip in byte ranges without a token', async () => {
    const { episodes } = (await get('/customers/video/episodes/103')).json();
    const clip = new URL(episodes[0].url).pathname;
    const whole = await inject({ method: 'GET', url: clip });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    const part = await inject({ method: 'GET', url: clip, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    // Both ends of a range are inclusive, so 0-99 is 100 bytes; rawPayload counts bytes, where a
    // decoded text would not.
    expect(part.rawPayload).toHaveLength(100);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.rawPayload.length}`);
  });
});

describe('the cover and clip folders', () => {
  const OUTSIDE = ['catalogue.json', 'make-clips.sh', '../package.json', '../../../package.json'];
  // Covers plain, encoded and doubly encoded dots and slashes, backslashes, and a null byte after
  // a file name. %252e becomes %2e after one decoding and a dot only after a second.
  const SPELLINGS = [
    (name: string) => `../${name}`,
    (name: string) => `..%2f${name}`,
    (name: string) => `%2e%2e%2f${name}`,
    (name: string) => `%2e%2e/${name}`,
    (name: string) => `%252e%252e%252f${name}`,
    (name: string) => `..%5c${name}`,
    (name: string) => `..%255c${name}`,
    (name: string) => `dusk.png%00/../${name}`,
  ];
  // Two folders, four names and eight spellings make 64 addresses.
  const cases = ['covers', 'clips'].flatMap((folder) =>
    OUTSIDE.flatMap((name) => SPELLINGS.map((spell) => `/api/public/video/${folder}/${spell(name)}`)),
  );

  it('never serve a file from outside them, however the name is spelled', async () => {
    for (const url of cases) {
      const answer = await inject({ method: 'GET', url });
      // The address is part of the compared object so that a failure names the spelling that got
      // through.
      expect({ url, ok: answer.statusCode < 300 }).toEqual({ url, ok: false });
      // These keys occur in catalogue.json and package.json, so their contents would show up
      // whatever the status.
      expect(answer.body).not.toContain('"videos"');
      expect(answer.body).not.toContain('"name"');
    }
  });

  // The clip has 1867 bytes, numbered 0 to 1866. A start at 1867 cannot be satisfied, while
  // 1860-999999 is cut to 1860-1866, which is 7 bytes.
  it.each([
    ['a range past the end', 'bytes=1867-', 416],
    ['a range that starts inside and runs past the end', 'bytes=1860-999999', 206],
    ['a reversed range', 'bytes=9-1', 416],
  ])('a clip answers %s within the file only', async (_name, range, status) => {
    const answer = await inject({
      method: 'GET',
      url: '/api/public/video/clips/clip-2.webm',
      headers: { range },
    });
    expect(answer.statusCode).toBe(status);
    if (status === 206) {
      expect(answer.headers['content-range']).toBe('bytes 1860-1866/1867');
      expect(answer.rawPayload).toHaveLength(7);
    }
  });
});

describe('video test switches', () => {
  it('switching the feature off shows in the app settings and closes every video route', async () => {
    expect((await control({ enabled: false })).statusCode).toBe(200);
    const settings = (await get('/customers/app-settings')).json();
    expect(settings.video.enabled).toBe(false);
    for (const url of CATALOGUE_ROUTES) {
      const answer = await get(url);
      expect(answer.statusCode).toBe(404);
      // Proves that the feature switch closed the route, since an unknown section or video answers
      // 404 as well.
      expect(answer.json().message).toBe('Layanan video tidak aktif.');
    }
  });

  it('switching one section off closes only that section', async () => {
    // Only the named section changes; sections left out of the call keep their value.
    await control({ sections: { trending: false } });
    expect((await get('/customers/app-settings')).json().video.sections).toMatchObject({
      featured: true,
      trending: false,
    });
    expect((await get('/customers/video/section/trending')).statusCode).toBe(404);
    expect((await get('/customers/video/section/featured')).statusCode).toBe(200);
  });

  // Each call pairs a bad value with a valid change, such as featured off beside enabled "no"; a
  // payload with its own sections replaces the default ones. The route must check everything
  // before it assigns anything, or the valid half would stick.
  it.each([{ enabled: 'no' }, { enabled: false, sections: { trending: 1 } }, { sections: { movies: true } }])(
    'refuses a malformed switch %j and changes nothing',
    async (payload) => {
      expect((await control({ sections: { featured: false }, ...payload })).statusCode).toBe(400);
      expect((await get('/customers/app-settings')).json().video).toMatchObject({
        enabled: true,
        sections: { featured: true, trending: true },
      });
    },
  );
});
