/*
 * Tests the player screen from the outside: fetch is answered from a table of routes, the screen
 * is rendered with a stub navigation, and the tests press buttons or post messages as the web view
 * would. The usual order is to set the routes, render, wait for the loading text to go, then act
 * and check. The small helpers below query the tree anew at each call, so they see the state after
 * the last action and not an old element. Expected texts are the Indonesian ones the screen shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, fetchRoutes, type Route, type RouteAnswer } from '@/test/fetchRoutes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { spyOnAlertsAndErrors } from '@/test/spies';
import type { VideoEpisode, VideoItem } from '@/video/records';

import { CustomerVideoPlayerScreen, type CustomerVideoPlayerScreenProps } from './CustomerVideoPlayerScreen';
import { CHARGEABLE_GOLD } from './EpisodePanel';

/**
 * Shared by the whole suite; spies.error is read where a test expects that nothing was reported.
 */
const spies = spyOnAlertsAndErrors();

/**
 * The number goes into id, title and address, so a check on any of them tells which episode is
 * meant. The extras are spread last and replace whole fields: a given "raw" is not merged, and an
 * explicit undefined url removes the address.
 */
const episode = (n: number, extra: Partial<VideoEpisode> = {}): VideoEpisode => ({
  id: `ep-${n}`,
  title: `Episode ${n}: Judul ${n}`,
  url: `https://media.test/clips/${n}.webm`,
  raw: { chargeChapter: false },
  ...extra,
});
/**
 * Episodes 1 to 3 are free, 4 and 5 chargeable, so moving on from 3 to 4 also crosses into the
 * chargeable ones.
 */
const five = [1, 2, 3, 4, 5].map((n) => episode(n, n >= 4 ? { raw: { chargeChapter: true } } : {}));

/**
 * The slash and the space in the id are deliberate: put into a path unencoded, the slash would
 * split it into two segments.
 */
const ITEM: VideoItem = { id: 'ftv/senja 01', title: 'Senja Pertama' };
/**
 * Written out by hand, so that it checks the encoding: "/" becomes %2F and the space %20.
 */
const PATH = 'GET /customers/video/episodes/ftv%2Fsenja%2001';

/**
 * Rest arguments tell renderPlayer() from renderPlayer(undefined). A default parameter would turn
 * both into ITEM, and the case without an item could not be tested.
 */
function renderPlayer(...args: [VideoItem?]) {
  const item = args.length > 0 ? args[0] : ITEM;
  const goBack = jest.fn();
  // The cast lets the stub carry goBack alone; a screen that called another navigation method
  // would fail here.
  const props = {
    navigation: { goBack },
    route: { key: 'CustomerVideoPlayer-1', name: 'CustomerVideoPlayer', params: item ? { item } : undefined },
  } as unknown as CustomerVideoPlayerScreenProps;
  const view = renderWithProviders(<CustomerVideoPlayerScreen {...props} />, { navigation: false });
  return { ...view, goBack };
}

/**
 * Passes as soon as the loading text is absent, after a failure as well as a success, so what was
 * loaded needs its own check.
 */
const loaded = () => waitFor(() => expect(screen.queryByText('Memuat episode...')).toBeNull());
/**
 * Throws when there is no web view; tests that expect none use queryByTestId instead.
 */
const frame = () => screen.getByTestId('player-frame');
/**
 * Calls the web view's message handler directly with the event shape it receives on a device. The
 * act wrapper applies the state changes before the next check.
 */
const post = (data: string) => act(() => frame().props.onMessage({ nativeEvent: { data } }));
const ended = () => post(JSON.stringify({ type: 'ended' }));
const secondLine = () => screen.getByTestId('player-episode-title').props.children;
const prev = () => screen.getByRole('button', { name: 'Prev Episode' });
const next = () => screen.getByRole('button', { name: 'Next Episode' });
/**
 * A string name has to match in full, so this finds neither "Next Episode" nor a grid button such
 * as "Episode 3".
 */
const openPanel = () => fireEvent.press(screen.getByRole('button', { name: 'Episode' }));
const panel = () => within(screen.getByTestId('episode-panel'));
/**
 * Takes the place in the grid, counted from 1, and needs the panel to be open.
 */
const pick = (n: number) => fireEvent.press(panel().getByRole('button', { name: `Episode ${n}` }));

describe('CustomerVideoPlayerScreen', () => {
  it('asks for the episodes with the id as one segment and plays the first', async () => {
    const { requests } = fetchRoutes({ [PATH]: { body: { episodes: five } } });
    renderPlayer();
    expect(screen.getByText('Memuat episode...')).toBeTruthy();
    await loaded();
    expect(requests()).toEqual([PATH]);
    expect(screen.getByText('Senja Pertama')).toBeTruthy();
    expect(secondLine()).toBe('Episode 1: Judul 1');
    expect(frame().props.source.html).toContain('src="https://media.test/clips/1.webm"');
    // With no user action required, the next episode can start by itself; inline playback keeps
    // iOS from switching to its full-screen player.
    expect(frame().props).toMatchObject({
      originWhitelist: ['*'],
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
    });
    expect(prev()).toBeDisabled();
    expect(next()).toBeEnabled();
  });

  it('the end of episode 3 of 5 starts episode 4, and the header and panel count follow', async () => {
    fetchRoutes({ [PATH]: { body: { episodes: five } } });
    renderPlayer();
    await loaded();
    openPanel();
    pick(3);
    // Picking an episode closes the panel without a further press.
    expect(screen.queryByTestId('episode-panel')).toBeNull();
    expect(secondLine()).toBe('Episode 3: Judul 3');

    // Kept to compare by identity: opening the panel must not replace the web view, as that would
    // restart the video.
    const third = frame();
    openPanel();
    expect(frame()).toBe(third);
    openPanel();
    await ended();
    expect(secondLine()).toBe('Episode 4: Judul 4');
    // A new web view, so the episode starts from its beginning.
    expect(frame()).not.toBe(third);
    expect(frame().props.source.html).toContain('/clips/4.webm');
    openPanel();
    expect(panel().getByText('Episode 4/5')).toBeTruthy();
    expect(panel().getByRole('button', { name: 'Episode 4' })).toBeSelected();
  });

  it.each([
    ['text that is not JSON', 'ended'],
    ['another type', JSON.stringify({ type: 'pause' })],
    ['a type that only looks alike', JSON.stringify({ type: 'Ended' })],
    ['a JSON value that is not an object', JSON.stringify('ended')],
    ['null', 'null'],
  ])('ignores a message holding %s', async (_, data) => {
    fetchRoutes({ [PATH]: { body: { episodes: five } } });
    renderPlayer();
    await loaded();
    // Each case stops at a different point: "ended" without quotes fails to parse, the quoted one
    // parses to a string, and null has no "type" to read.
    await post(data);
    expect(secondLine()).toBe('Episode 1: Judul 1');
    expect(spies.error).not.toHaveBeenCalled();
  });

  it('steps with the controls; on the last episode "Next Episode" is disabled and its end changes nothing', async () => {
    fetchRoutes({ [PATH]: { body: { episodes: five.slice(0, 2) } } });
    renderPlayer();
    await loaded();
    fireEvent.press(next());
    expect(secondLine()).toBe('Episode 2: Judul 2');
    expect(next()).toBeDisabled();
    expect(prev()).toBeEnabled();
    // The last episode has no successor, so its end must neither wrap round to the first nor clear
    // the title.
    await ended();
    expect(secondLine()).toBe('Episode 2: Judul 2');
    fireEvent.press(prev());
    expect(secondLine()).toBe('Episode 1: Judul 1');
    expect(prev()).toBeDisabled();
  });

  it('picking episode 1 from the grid while episode 5 plays disables "Prev Episode"', async () => {
    fetchRoutes({ [PATH]: { body: { episodes: five } } });
    renderPlayer();
    await loaded();
    openPanel();
    pick(5);
    expect(prev()).toBeEnabled();
    expect(next()).toBeDisabled();
    openPanel();
    pick(1);
    expect(secondLine()).toBe('Episode 1: Judul 1');
    expect(prev()).toBeDisabled();
  });

  it('numbers the grid by place, draws chargeable chapters in gold and closes with "Tutup"', async () => {
    // The ids and titles are not numbers on purpose: the grid counts places.
    const list = [episode(9, { id: 'x' }), episode(7, { id: 'y', raw: { chargeChapter: true } })];
    fetchRoutes({ [PATH]: { body: { episodes: list } } });
    renderPlayer();
    await loaded();
    openPanel();
    expect(panel().getByText('Episode 1/2')).toBeTruthy();
    // Flattening merges the style array into one object, which gives the colour that finally
    // applies.
    const colour = (n: number) => StyleSheet.flatten(panel().getByText(String(n)).props.style).color;
    expect(colour(2)).toBe(CHARGEABLE_GOLD);
    expect(colour(1)).not.toBe(CHARGEABLE_GOLD);
    // The chargeable chapter plays like any other.
    pick(2);
    // Place 2 holds the episode built with number 7, hence clip 7.
    expect(frame().props.source.html).toContain('/clips/7.webm');
    openPanel();
    fireEvent.press(panel().getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('episode-panel')).toBeNull();
  });

  it('an empty list: nothing to play, both controls disabled, the heading without a count', async () => {
    fetchRoutes({ [PATH]: { body: { episodes: [] } } });
    renderPlayer();
    await loaded();
    expect(screen.getByText('Belum ada episode yang bisa diputar.')).toBeTruthy();
    expect(screen.queryByTestId('player-episode-title')).toBeNull();
    expect(prev()).toBeDisabled();
    expect(next()).toBeDisabled();
    openPanel();
    // The exact match rules out a heading such as "Episode 0/0".
    expect(panel().getByRole('header').props.children).toBe('Episode');
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('an episode with %s shows the text in its place and the controls still move on', async (_, url) => {
    fetchRoutes({ [PATH]: { body: { episodes: [episode(1, { url }), episode(2)] } } });
    renderPlayer();
    await loaded();
    expect(screen.getByText('Belum ada episode yang bisa diputar.')).toBeTruthy();
    expect(screen.queryByTestId('player-frame')).toBeNull();
    fireEvent.press(next());
    expect(frame().props.source.html).toContain('/clips/2.webm');
  });

  it('leaves out entries that are not episodes; an address that is not text is nothing to play', async () => {
    // Of the four entries, null and 'x' are dropped before places are counted. The episode with
    // the numeric address stays as place 1, so the heading reads 1/2 and place 2 is clip 2.
    fetchRoutes({
      [PATH]: { body: { episodes: [null, episode(1, { url: 42 as unknown as string }), 'x', episode(2)] } },
    });
    renderPlayer();
    await loaded();
    expect(secondLine()).toBe('Episode 1: Judul 1');
    expect(screen.getByText('Belum ada episode yang bisa diputar.')).toBeTruthy();
    expect(prev()).toBeDisabled();
    openPanel();
    expect(panel().getByRole('header').props.children).toBe('Episode 1/2');
    pick(2);
    expect(frame().props.source.html).toContain('/clips/2.webm');
  });

  it.each([
    ['no item', undefined],
    ['an item without an id', { title: 'Tanpa id' } as VideoItem],
    ['an item with an empty id', { id: '', title: 'Kosong' }],
  ])('with %s shows "Video tidak ditemukan." without a request', async (_, item) => {
    // No route is set up, and the empty request list shows that the missing id is caught before
    // any fetch.
    const { requests } = fetchRoutes({});
    renderPlayer(item);
    expect(await screen.findByText('Video tidak ditemukan.')).toBeTruthy();
    expect(requests()).toEqual([]);
    expect(prev()).toBeDisabled();
    expect(next()).toBeDisabled();
  });

  it.each<[string, Route, string]>([
    ['a refusal', { status: 404, body: { message: 'Video tidak ada.' } }, 'Video tidak ada.'],
    ['an answer without an episode list', { body: { items: [] } }, 'Gagal memuat episode video.'],
    ['an answer that is not JSON', { text: '<html></html>' }, 'Gagal memuat episode video.'],
    ['a failure without a message', new Error(''), 'Gagal memuat episode video.'],
  ])('%s shows its text in the player area and an empty grid', async (_, answer, text) => {
    fetchRoutes({ [PATH]: answer });
    renderPlayer();
    expect(await screen.findByText(text)).toBeTruthy();
    openPanel();
    // The pattern asks for a digit after "Episode", so the button that opens the panel could not
    // count as a grid entry.
    expect(panel().queryAllByRole('button', { name: /^Episode \d/ })).toEqual([]);
  });

  it('"Kembali" closes the player; an answer after closing is dropped', async () => {
    // Holds the answer back until the screen is unmounted, so that it arrives with nothing left to
    // update.
    const held = deferred<RouteAnswer>();
    fetchRoutes({ [PATH]: () => held.promise });
    const { goBack, unmount } = renderPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => held.resolve({ body: { episodes: five } }));
    expect(spies.error).not.toHaveBeenCalled();
  });
});
