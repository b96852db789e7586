/*
 * Checks the video catalogue screen and its card by what is drawn and by which requests go out. A
 * table of routes answers the requests; tests replace single entries, and an entry given as a
 * function is asked at each request, so its answer can change halfway through a test. Catalogue
 * tests render, wait for the load, size the list and then act. Where order matters, a deferred
 * answer holds one request open while the test looks at the screen or sends another.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { tabScreenProps } from '@/test/accountHelpers';
import { deferred, fetchRoutes, type Route, type RouteAnswer } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';
import type { VideoItem } from '@/video/records';

import { CustomerVideoScreen, type CustomerVideoScreenProps } from './CustomerVideoScreen';
import { VideoCard } from './VideoCard';

spyOnAlertsAndErrors();

/**
 * The five switches in the settings: three sections, the VIP columns and the dubbed list. Each one
 * that is on leads to one request of its own.
 */
const ALL_ON = { featured: true, trending: true, latest: true, vip: true, dubindo: true };
const ALL_OFF = { featured: false, trending: false, latest: false, vip: false, dubindo: false };

/**
 * `extra` is spread last and can replace the title. Without it, video(1) is titled "Video 1",
 * which is also the name its card's button is found by.
 */
const video = (id: string | number, extra: Partial<VideoItem> = {}): VideoItem => ({
  id,
  title: `Video ${id}`,
  ...extra,
});

/**
 * The part is `unknown` so that tests can send settings of the wrong shape, or none.
 */
const settings = (videoPart: unknown): RouteAnswer => ({
  body: { app: { appName: 'Nuvaspan' }, video: videoPart },
});

/**
 * The answers for a catalogue with everything on. Overrides are spread last, so a route with the
 * same key replaces the default. Video 1 is in both the featured section and the VIP column, and
 * the tests that count two of its cards depend on that.
 */
function catalogue(overrides: Record<string, Route> = {}): Record<string, Route> {
  return {
    'GET /customers/app-settings': settings({ enabled: true, providerName: 'Nuva TV', sections: ALL_ON }),
    'GET /customers/video/section/featured': { body: { items: [video(1)] } },
    'GET /customers/video/section/trending': { body: { title: 'Lagi Ramai', items: [video(2)] } },
    'GET /customers/video/section/latest': { body: { title: '', items: [video(3)] } },
    'GET /customers/video/vip': {
      body: { columns: [{ section: 'vip-a', title: 'Kolom A', items: [video(4), video(1)] }] },
    },
    'GET /customers/video/dubindo?classify=terbaru&page=1': { body: { items: [video(5)] } },
    ...overrides,
  };
}

/**
 * Hands back the navigation mock, so that a test can check where a press leads.
 */
function renderCatalogue() {
  const props = tabScreenProps('Video') as unknown as CustomerVideoScreenProps;
  render(<CustomerVideoScreen {...props} />);
  return props.navigation as unknown as { navigate: jest.Mock };
}

/**
 * The catalogue has loaded, and the list has been given a window tall enough for every block: it
 * draws the first blocks at once and the others once it knows its size, as on a phone that scrolls.
 */
async function loaded() {
  // The loading text has to go first, as the list is given its size only after the catalogue has
  // replaced the spinner.
  await waitFor(() => expect(screen.queryByText('Memuat katalog video...')).toBeNull());
  await inTallWindow();
}

/** Gives the list a window tall enough for every block, and lets it draw them. */
async function inTallWindow() {
  // A page without a scroll view has nothing to size.
  const list = screen.UNSAFE_queryByType(ScrollView);
  if (!list) return;
  // A window 10,000 high over content 1,000 high leaves no block outside the view. The wait in
  // real time lets the list draw its remaining blocks, and `act` applies those updates before the
  // test goes on.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 10_000 } } });
    fireEvent(list, 'contentSizeChange', 420, 1000);
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}
/**
 * Calls the control's handler directly, in place of a gesture. The handler's result is returned,
 * so `act` waits for it if it is a promise. Throws when the page has no refresh control.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Looks inside the error box, so the same words elsewhere on the page do not count.
 */
const errorBox = () => within(screen.getByTestId('video-error'));
/**
 * Heading texts in the order they are drawn, so comparing the list checks the order of the blocks
 * as well as their presence.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * Goes through the button, so it sends nothing while the button is disabled; tests that search
 * during a search use the keyboard's submit instead.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Cari drama atau video'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
};

describe('CustomerVideoScreen catalogue', () => {
  // The settings come first in the expected requests because their switches decide which of the
  // others are sent.
  it('requests every switched-on part and shows VIP, dubbed, then the three sections', async () => {
    const { requests } = fetchRoutes(catalogue());
    renderCatalogue();
    expect(screen.getByText('Memuat katalog video...')).toBeTruthy();
    // The page is laid out under the spinner, out of sight and out of reach until the catalogue is in.
    expect(screen.queryByText('Video Streaming')).toBeNull();
    // Finding the text once hidden elements are included shows that the page is mounted and merely
    // hidden.
    expect(screen.getByText('Video Streaming', { includeHiddenElements: true })).toBeTruthy();
    await loaded();

    // An exact comparison: an extra, repeated or reordered request fails it too.
    expect(requests()).toEqual([
      'GET /customers/app-settings',
      'GET /customers/video/section/featured',
      'GET /customers/video/section/trending',
      'GET /customers/video/section/latest',
      'GET /customers/video/vip',
      'GET /customers/video/dubindo?classify=terbaru&page=1',
    ]);
    // The provider's name from the settings stands in the subtitle; without one, the word "Video"
    // takes its place.
    expect(screen.getByText('Katalog Nuva TV untuk customer mobile.')).toBeTruthy();
    // A section's own title replaces the default; an empty one does not.
    expect(headings()).toEqual([
      'Video Streaming',
      'VIP',
      'Dub Indonesia',
      'For You',
      'Lagi Ramai',
      'Latest',
    ]);
    expect(screen.getByText('Katalog khusus anggota.')).toBeTruthy();
    expect(screen.getByText('Daftar video sulih suara Indonesia.')).toBeTruthy();
    // The column's title is looked up inside the VIP block, to show that it is drawn there.
    expect(within(screen.getByTestId('video-block-vip')).getByText('Kolom A')).toBeTruthy();
    // Video 1 is both in "For You" and in the VIP column: one card in each block.
    expect(screen.getAllByRole('button', { name: 'Video 1' })).toHaveLength(2);
  });

  it('applies the settings together with the parts they switch on, in one drawing', async () => {
    // Holds back one of the five parts while the settings and the other four can answer.
    const featured = deferred<RouteAnswer>();
    const { requests } = fetchRoutes(
      catalogue({ 'GET /customers/video/section/featured': () => featured.promise }),
    );
    renderCatalogue();
    // The settings have answered and the parts are asked for: the page under the spinner still
    // draws what it drew before, not a header of the new settings over blocks still to come.
    await waitFor(() => expect(requests()).toContain('GET /customers/video/vip'));
    // Gives a premature drawing time to appear. Checked at once, the absence below could hold
    // simply because nothing had been drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const hidden = { includeHiddenElements: true };
    // The page is still hidden at this point, so a query without this option would find nothing
    // whatever the page showed.
    expect(screen.queryByText('Katalog Nuva TV untuk customer mobile.', hidden)).toBeNull();
    expect(screen.getByText('Katalog Video untuk customer mobile.', hidden)).toBeTruthy();
    expect(screen.getByText('Memuat katalog video...')).toBeTruthy();

    // With the last part in, settings and blocks appear together.
    await act(async () => featured.resolve({ body: { items: [video(1)] } }));
    await loaded();
    expect(screen.getByText('Katalog Nuva TV untuk customer mobile.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Video 1' })).toHaveLength(2);
  });

  it('a refresh whose settings fail keeps the settings and the parts shown, and asks for no part', async () => {
    // The route reads this variable at each request, so assigning it later changes what the
    // refresh gets.
    let appSettings: RouteAnswer = settings({ enabled: true, providerName: 'Nuva TV', sections: ALL_ON });
    const { requests } = fetchRoutes(catalogue({ 'GET /customers/app-settings': () => appSettings }));
    renderCatalogue();
    await loaded();
    // Marks where the first load's requests end, so the slice below holds just those of the
    // refresh.
    const asked = requests().length;

    appSettings = { status: 503, body: { message: 'Pengaturan tidak tersedia.' } };
    await pullToRefresh();
    await inTallWindow();
    expect(requests().slice(asked)).toEqual(['GET /customers/app-settings']);
    expect(errorBox().getByText('Pengaturan tidak tersedia.')).toBeTruthy();
    // The provider's name is still that of the first load, as the failed answer brought no
    // settings to replace it.
    expect(screen.getByText('Katalog Nuva TV untuk customer mobile.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Video 1' })).toHaveLength(2);
  });

  // Does not use `loaded`, which would size the list and so skip the state checked first.
  it('draws the blocks a phone shows first, and the others once the list knows its window', async () => {
    fetchRoutes(catalogue());
    renderCatalogue();
    await waitFor(() => expect(screen.queryByText('Memuat katalog video...')).toBeNull());
    // Before the list has a size, the page header and two blocks are drawn.
    await waitFor(() => expect(headings()).toEqual(['Video Streaming', 'VIP', 'Dub Indonesia']));
    await inTallWindow();
    expect(headings()).toEqual([
      'Video Streaming',
      'VIP',
      'Dub Indonesia',
      'For You',
      'Lagi Ramai',
      'Latest',
    ]);
  });

  // The switch has to be the boolean true: the text 'true' counts as off, and so does a missing
  // video part.
  it.each([
    ['switched off', { enabled: false, sections: ALL_ON }],
    ['not switched on as a truth value', { enabled: 'true', sections: ALL_ON }],
    ['without a video part', undefined],
  ])('shows "Fitur video belum aktif" and asks for nothing more when the feature is %s', async (_, part) => {
    const { requests } = fetchRoutes(catalogue({ 'GET /customers/app-settings': settings(part) }));
    renderCatalogue();
    expect(await screen.findByText('Fitur video belum aktif')).toBeTruthy();
    expect(screen.getByText('Admin belum mengaktifkan layanan video untuk aplikasi mobile.')).toBeTruthy();
    expect(requests()).toEqual(['GET /customers/app-settings']);
    // The switched-off page offers no pull to refresh.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  // The three sections keep their place when switched off and show a notice instead of cards,
  // whereas the VIP and dubbed blocks disappear.
  it('with every switch off shows the header and three empty blocks, no VIP or dubbed block', async () => {
    const { requests } = fetchRoutes(
      catalogue({ 'GET /customers/app-settings': settings({ enabled: true, sections: ALL_OFF }) }),
    );
    renderCatalogue();
    await loaded();
    expect(requests()).toEqual(['GET /customers/app-settings']);
    expect(screen.getByText('Katalog Video untuk customer mobile.')).toBeTruthy();
    // With no section requested, no answer can supply a title, so the default "Trending" stands
    // here in place of "Lagi Ramai".
    expect(headings()).toEqual(['Video Streaming', 'For You', 'Trending', 'Latest']);
    expect(screen.getAllByText('Belum ada item untuk bagian ini.')).toHaveLength(3);
  });

  // An empty column list and an answer with no `items` field both count as having nothing to show.
  it('leaves out the VIP block without columns and the dubbed block without items', async () => {
    fetchRoutes(
      catalogue({
        'GET /customers/video/vip': { body: { columns: [] } },
        'GET /customers/video/dubindo?classify=terbaru&page=1': { body: { page: 1 } },
      }),
    );
    renderCatalogue();
    await loaded();
    expect(headings()).toEqual(['Video Streaming', 'For You', 'Lagi Ramai', 'Latest']);
  });

  it('a failed request shows its message and none of the other results; a later failure keeps the old ones', async () => {
    // One variable takes the trending route through failure, recovery and a second failure.
    let trending: RouteAnswer | Error = { status: 502, body: { message: 'Katalog sedang sibuk.' } };
    fetchRoutes(catalogue({ 'GET /customers/video/section/trending': () => trending }));
    renderCatalogue();
    await loaded();
    expect(errorBox().getByText('Katalog sedang sibuk.')).toBeTruthy();
    // The featured request did succeed, but the parts are taken over together: one failure on the
    // first load leaves the three sections empty and the VIP block out.
    expect(screen.queryByRole('button', { name: 'Video 1' })).toBeNull();
    expect(screen.queryByText('VIP')).toBeNull();
    expect(screen.getAllByText('Belum ada item untuk bagian ini.')).toHaveLength(3);

    // A successful refresh clears the error and brings in all the parts.
    trending = { body: { items: [video(2)] } };
    await pullToRefresh();
    expect(screen.queryByTestId('video-error')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Video 1' })).toHaveLength(2);

    // A failure without a message of its own gets the fixed text; the shown sections stay.
    trending = new Error('');
    await pullToRefresh();
    await inTallWindow();
    expect(errorBox().getByText('Gagal memuat katalog video.')).toBeTruthy();
    // This time there are earlier results to keep, so the cards stay below the error.
    expect(screen.getAllByRole('button', { name: 'Video 1' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Video 2' })).toBeTruthy();
  });

  // On a first load there are no earlier settings to fall back on, so a failed settings request
  // counts as the feature being off. On a refresh, the earlier settings stay in use.
  it.each([
    ['a transport failure', new Error('Network request failed')],
    ['a body that is not JSON', { text: '<html>oops</html>' }],
  ])('a settings request with %s on the first load leaves the feature off', async (_, answer) => {
    const { requests } = fetchRoutes(catalogue({ 'GET /customers/app-settings': answer as Route }));
    renderCatalogue();
    expect(await screen.findByText('Fitur video belum aktif')).toBeTruthy();
    expect(requests()).toEqual(['GET /customers/app-settings']);
  });

  // A refresh that succeeds is obeyed even when it removes content: the catalogue already shown
  // gives way to the notice.
  it('turns to "Fitur video belum aktif" when the feature is switched off before a refresh', async () => {
    let part: unknown = { enabled: true, sections: ALL_ON };
    fetchRoutes(catalogue({ 'GET /customers/app-settings': () => settings(part) }));
    renderCatalogue();
    await loaded();
    part = { enabled: false, sections: ALL_ON };
    await pullToRefresh();
    expect(screen.getByText('Fitur video belum aktif')).toBeTruthy();
    expect(screen.queryByText('Video Streaming')).toBeNull();
  });

  // Entries are filtered one by one, so a bad entry does not cost its block the good ones beside
  // it.
  it('leaves out list entries that are not videos instead of failing to draw', async () => {
    fetchRoutes(
      catalogue({
        'GET /customers/video/section/featured': { body: { items: [null, video(1), 'x'] } },
        'GET /customers/video/vip': {
          body: { columns: [{ section: 'vip-a', title: 'Kolom A', items: [7, video(4)] }] },
        },
        'GET /customers/video/dubindo?classify=terbaru&page=1': { body: { items: [null] } },
      }),
    );
    renderCatalogue();
    await loaded();
    // The dubbed list held nothing but null, so it is empty after filtering and its block is left
    // out. The VIP column loses the 7 and keeps Video 4.
    expect(headings()).toEqual(['Video Streaming', 'VIP', 'For You', 'Lagi Ramai', 'Latest']);
    expect(screen.getByRole('button', { name: 'Video 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Video 4' })).toBeTruthy();
  });

  it('a card opens the player with its item', async () => {
    fetchRoutes(catalogue());
    const navigation = renderCatalogue();
    await loaded();
    // Video 5 is in the dubbed block alone. Video 1 would not do here, as the query throws when it
    // finds two buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Video 5' }));
    // Arguments are compared by content, so a newly built video(5) matches the item handed over.
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerVideoPlayer', { item: video(5) });
  });
});

describe('CustomerVideoScreen search', () => {
  it('shows one block of results instead of the catalogue until "Kembali ke katalog"', async () => {
    // The route's key has no query, yet it answers the request that carries one.
    const { requests } = fetchRoutes(
      catalogue({
        'GET /customers/video/search': {
          body: { title: 'Hasil "cinta & rindu"', items: [video(7), video(8)] },
        },
      }),
    );
    renderCatalogue();
    await loaded();
    search('  cinta & rindu ');
    expect(await screen.findByText('Hasil "cinta & rindu"')).toBeTruthy();
    // The outer blanks are trimmed and the rest is encoded: a blank becomes %20 and "&" becomes
    // %26. Left as it was, the "&" would end the value of `q` after "cinta".
    expect(requests().at(-1)).toBe('GET /customers/video/search?q=cinta%20%26%20rindu');
    expect(headings()).toEqual(['Video Streaming', 'Hasil "cinta & rindu"']);
    expect(screen.getByRole('button', { name: 'Video 8' })).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Kembali ke katalog' }));
    // The catalogue's list is drawn anew here and has to be given its size again before all blocks
    // appear.
    await inTallWindow();
    expect(headings()).toEqual([
      'Video Streaming',
      'VIP',
      'Dub Indonesia',
      'For You',
      'Lagi Ramai',
      'Latest',
    ]);
    // The box keeps the text as typed, blanks included; trimming affects just the request.
    expect(screen.getByPlaceholderText('Cari drama atau video').props.value).toBe('  cinta & rindu ');
  });

  // The first search has to bring up a result, or there would be no results page to return from.
  it('a search of blanks only returns to the catalogue without a request', async () => {
    const { requests } = fetchRoutes(
      catalogue({ 'GET /customers/video/search': { body: { title: 'Hasil', items: [] } } }),
    );
    renderCatalogue();
    await loaded();
    search('drama');
    expect(await screen.findByText('Belum ada item untuk bagian ini.')).toBeTruthy();
    const before = requests().length;
    fireEvent.changeText(screen.getByPlaceholderText('Cari drama atau video'), '   ');
    fireEvent(screen.getByPlaceholderText('Cari drama atau video'), 'submitEditing');
    // Checked without waiting, since returning to the catalogue depends on no answer.
    expect(screen.getByText('VIP')).toBeTruthy();
    expect(requests()).toHaveLength(before);
  });

  it('disables the button while searching; a failure keeps the earlier result and shows its text', async () => {
    // Keeps the second search open for as long as the busy state is being checked.
    const held = deferred<RouteAnswer | Error>();
    let answer: RouteAnswer | Error | Promise<RouteAnswer | Error> = {
      body: { title: 'Hasil pertama', items: [video(7)] },
    };
    fetchRoutes(catalogue({ 'GET /customers/video/search': () => answer }));
    renderCatalogue();
    await loaded();
    search('pertama');
    expect(await screen.findByText('Hasil pertama')).toBeTruthy();

    // From here on the route answers with a promise that is still open, so the next search stays
    // out.
    answer = held.promise;
    search('kedua');
    const button = screen.getByRole('button', { name: 'Cari' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('video-search-spinner')).toBeTruthy();
    // An Error as the answer makes the request itself fail, so there is no server message to show.
    await act(async () => held.resolve(new Error('')));
    expect(errorBox().getByText('Pencarian video gagal.')).toBeTruthy();
    expect(screen.getByText('Hasil pertama')).toBeTruthy();
    // A failed search has to release the button as well, or the viewer could not try again.
    expect(screen.getByRole('button', { name: 'Cari' })).toBeEnabled();

    // A refusal that carries a message is shown in the server's words instead of the fixed text.
    answer = { status: 400, body: { message: 'Kata kunci terlalu panjang.' } };
    search('x'.repeat(10));
    expect(await screen.findByText('Kata kunci terlalu panjang.')).toBeTruthy();
    expect(screen.getByText('Hasil pertama')).toBeTruthy();
  });

  it('shows only the latest search when an earlier, slower answer comes in after it', async () => {
    const slow = deferred<RouteAnswer | Error>();
    // Each request takes the next entry: the first search gets the slow answer, the second one an
    // immediate answer.
    const answers: (RouteAnswer | Promise<RouteAnswer | Error>)[] = [
      slow.promise,
      { body: { title: 'Hasil kedua', items: [video(8)] } },
    ];
    fetchRoutes(catalogue({ 'GET /customers/video/search': () => answers.shift()! }));
    renderCatalogue();
    await loaded();
    search('pertama');
    // The keyboard's submit is not held back by the disabled button.
    fireEvent.changeText(screen.getByPlaceholderText('Cari drama atau video'), 'kedua');
    fireEvent(screen.getByPlaceholderText('Cari drama atau video'), 'submitEditing');
    expect(await screen.findByText('Hasil kedua')).toBeTruthy();

    // The first search is answered last. Applied in order of arrival, it would replace the newer
    // result.
    await act(async () => slow.resolve({ body: { title: 'Hasil pertama', items: [video(7)] } }));
    expect(screen.queryByText('Hasil pertama')).toBeNull();
    expect(screen.getByText('Hasil kedua')).toBeTruthy();
    // The late answer leaves the busy state alone too.
    expect(screen.getByRole('button', { name: 'Cari' })).toBeEnabled();
  });
  it('"Kembali ke katalog" while a new search is out keeps the catalogue when that answer comes', async () => {
    const slow = deferred<RouteAnswer | Error>();
    // Here the first search is answered at once and the second is held.
    const answers: (RouteAnswer | Promise<RouteAnswer | Error>)[] = [
      { body: { title: 'Hasil pertama', items: [video(7)] } },
      slow.promise,
    ];
    fetchRoutes(catalogue({ 'GET /customers/video/search': () => answers.shift()! }));
    renderCatalogue();
    await loaded();
    search('pertama');
    expect(await screen.findByText('Hasil pertama')).toBeTruthy();
    search('kedua');
    fireEvent.press(screen.getByRole('link', { name: 'Kembali ke katalog' }));
    // Going back ends the busy state immediately, without waiting for the search still out.
    expect(screen.getByRole('button', { name: 'Cari' })).toBeEnabled();

    // The answer belongs to a search that was given up, so it must not bring the results page
    // back.
    await act(async () => slow.resolve({ body: { title: 'Hasil kedua', items: [video(8)] } }));
    expect(screen.queryByText('Hasil kedua')).toBeNull();
    expect(screen.getByText('VIP')).toBeTruthy();
  });
});

describe('VideoCard', () => {
  it('shows the cover, the texts and the first three of five tags in order', () => {
    const onPress = jest.fn();
    // The card takes its tags from the item's `raw` part, while cover, subtitle and description
    // are fields of the item itself.
    const item = video(9, {
      thumbnail: 'https://cdn.test/9.png',
      subtitle: 'Drama · 12 episode',
      description: 'Sebuah cerita.',
      raw: { tags: ['Satu', 'Dua', 'Tiga', 'Empat', 'Lima'] },
    });
    render(<VideoCard item={item} onPress={onPress} isDark={false} />);
    expect(screen.getByTestId('video-card-cover').props.source).toEqual({ uri: 'https://cdn.test/9.png' });
    // The glyph is hidden from screen readers, so the query has to include hidden elements for its
    // absence to mean anything.
    expect(screen.queryByTestId('video-card-play', { includeHiddenElements: true })).toBeNull();
    // The pattern matches a text of at least one character, which finds each chip's text without
    // naming it in advance.
    expect(
      screen.getAllByTestId('video-card-tag').map((chip) => within(chip).getByText(/./).props.children),
    ).toEqual(['Satu', 'Dua', 'Tiga']);
    expect(screen.getByText('Drama · 12 episode')).toBeTruthy();
    // The card is announced as one button, with title, subtitle, description and the shown tags
    // joined by commas. "Empat" and "Lima" are left out of the name, as they are of the chips.
    fireEvent.press(
      screen.getByRole('button', { name: 'Video 9, Drama · 12 episode, Sebuah cerita., Satu, Dua, Tiga' }),
    );
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // Repeats are removed before the list is cut to three. Cutting first would keep Drama, Drama and
  // Aksi, and so leave two chips where three are expected.
  it('shows a tag that the list repeats once, as a chip is known by its text', () => {
    render(
      <VideoCard
        item={video(11, { raw: { tags: ['Drama', 'Drama', 'Aksi', 'Drama', 'Horor'] } })}
        onPress={jest.fn()}
        isDark={false}
      />,
    );
    expect(
      screen.getAllByTestId('video-card-tag').map((chip) => within(chip).getByText(/./).props.children),
    ).toEqual(['Drama', 'Aksi', 'Horor']);
  });

  it('names tags given as objects by their name, and leaves out tags without a text', () => {
    // Texts are picked out before the cut to three: the entry with just an id, the null, the
    // nested list and the blanks drop out, so "bersarang", seventh in the list, becomes the third
    // chip. The two after it are past the limit.
    const tags = [
      { id: 1, name: 'Drama' },
      { id: 2 },
      { title: 'Keluarga' },
      null,
      ['Aksi'],
      '  ',
      { label: { name: 'bersarang' } },
      { tagName: 'Romansa' },
      'Horor',
    ];
    render(<VideoCard item={video(12, { raw: { tags } })} onPress={jest.fn()} isDark={false} />);
    expect(
      screen.getAllByTestId('video-card-tag').map((chip) => within(chip).getByText(/./).props.children),
    ).toEqual(['Drama', 'Keluarga', 'bersarang']);
    // An object turned straight into text would show up as these words.
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  // A tag value that is not a list is ignored as a whole; the text 'Drama' is neither shown as one
  // tag nor split into letters.
  it.each([
    ['no thumbnail and no tags', {}],
    ['an empty thumbnail and an empty tag list', { thumbnail: '', raw: { tags: [] } }],
    ['tags that are not a list', { raw: { tags: 'Drama' } }],
  ])('shows the play glyph and no chips or empty lines with %s', (_, extra) => {
    render(<VideoCard item={video(10, extra)} onPress={jest.fn()} isDark />);
    expect(screen.getByTestId('video-card-play', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('video-card-tag')).toBeNull();
    // The title is the only text (the glyph's character is not a letter).
    expect(screen.getAllByText(/\w/).map((t) => t.props.children)).toEqual(['Video 10']);
  });

  // The item does have a thumbnail, so it is the image's error event that brings the glyph, not a
  // missing address.
  it('falls back to the play glyph when the cover cannot be loaded', () => {
    render(
      <VideoCard item={video(11, { thumbnail: 'https://cdn.test/gone.png' })} onPress={jest.fn()} isDark />,
    );
    fireEvent(screen.getByTestId('video-card-cover'), 'error');
    expect(screen.getByTestId('video-card-play', { includeHiddenElements: true })).toBeTruthy();
  });
});
