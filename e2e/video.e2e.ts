/*
 * Checks the video tab from the catalogue and its search to the player, including its failures and
 * the provider's switches. Tests open the tab through openVideoTab and find their way by block,
 * the locator for one catalogue section. The control fixture changes how the server answers: set
 * before the tab opens it shapes the first load, set later it shows at the next search or refresh.
 * Playback is real, so the episode test waits for short clips to run out.
 */
import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { button, CUSTOMER_DIRECT, expect, signIn, test } from './fixtures';

// The clips start without a tap, as they do on a phone.
const launchOptions = config.use?.launchOptions ?? {};
// The option given here replaces the configured one as a whole, so the existing options and
// arguments are spread in and the flag is added at the end. Launch options belong to the worker,
// which is why this stands at the top level and not inside a describe.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Returns right after the press without waiting for the catalogue; each test awaits the block or
 * message it needs.
 */
async function openVideoTab(page: Page) {
  await signIn(page, CUSTOMER_DIRECT);
  await page.getByRole('tab', { name: /Video/ }).click();
}

const block = (page: Page, key: string) => page.getByTestId(`video-block-${key}`);
const episodeTitle = (page: Page) => page.getByTestId('player-episode-title');
const panel = (page: Page) => page.getByTestId('episode-panel');

/**
 * The exact name keeps episode 1 from matching 10, 11 or 12. The panel must be gone before
 * returning, so that it does not cover whatever the caller presses next.
 */
async function pickEpisode(page: Page, n: number) {
  await button(page, 'Episode').click();
  await panel(page)
    .getByRole('button', { name: `Episode ${n}`, exact: true })
    .click();
  await expect(panel(page)).toBeHidden();
}

test('the catalogue shows VIP with its columns, the dubbed list and the three sections', async ({ page }) => {
  await openVideoTab(page);
  await expect(page.getByText('Video Streaming', { exact: true })).toBeVisible();
  await expect(page.getByText('Katalog Nuvaspan TV untuk customer mobile.')).toBeVisible();

  await expect(block(page, 'vip').getByText('Katalog khusus anggota.')).toBeVisible();
  await expect(block(page, 'vip').getByText('Kolosal Eksklusif', { exact: true })).toBeVisible();
  await expect(block(page, 'vip').getByText('Drama Premium', { exact: true })).toBeVisible();
  await expect(block(page, 'dubindo').getByRole('heading', { name: 'Dub Indonesia' })).toBeVisible();
  await expect(block(page, 'dubindo').getByText('Daftar video sulih suara Indonesia.')).toBeVisible();
  for (const [key, title] of [
    ['featured', 'For You'],
    ['trending', 'Trending'],
    ['latest', 'Latest'],
  ]) {
    // Asks only that the heading is in the page, whether or not it is visible.
    await expect(block(page, key).getByRole('heading', { name: title })).toBeAttached();
  }

  // A card: cover, title, subtitle, description and three of its five tags.
  const card = block(page, 'featured').getByRole('button', { name: 'Cinta di Ujung Senja' });
  await expect(card.getByText('Drama · 12 episode')).toBeVisible();
  await expect(card.getByText(/^Raka pulang/)).toBeVisible();
  await expect(card.getByText('Keluarga', { exact: true })).toBeVisible();
  // A tag beyond the three that are shown, so the card must not contain it at all.
  await expect(card.getByText('Populer', { exact: true })).toHaveCount(0);
  await expect(card.locator('img')).toHaveAttribute('src', /\/api\/public\/video\/covers\/sunset\.png$/);
});

test('a search shows one block of results and "Kembali ke katalog" brings the catalogue back', async ({
  page,
  control,
}) => {
  await openVideoTab(page);
  await expect(block(page, 'vip')).toBeVisible();
  const field = page.getByPlaceholder('Cari drama atau video');
  await field.fill('kolosal');
  await field.press('Enter');

  await expect(page.getByText('Hasil pencarian "kolosal"')).toBeVisible();
  const results = block(page, 'search');
  await expect(results.getByRole('button', { name: 'Jejak Sang Pendekar' })).toBeVisible();
  await expect(results.getByRole('button', { name: 'Mahkota Berdarah' })).toBeAttached();
  // The results take the catalogue's place instead of being added above it.
  await expect(block(page, 'vip')).toHaveCount(0);
  await expect(block(page, 'featured')).toHaveCount(0);

  await page.getByRole('link', { name: 'Kembali ke katalog' }).click();
  await expect(block(page, 'vip')).toBeVisible();
  await expect(block(page, 'search')).toHaveCount(0);
  // Going back to the catalogue does not empty the field.
  await expect(field).toHaveValue('kolosal');

  // A failed search says why and keeps the earlier result.
  await field.fill('senja');
  await button(page, 'Cari').click();
  // This result has to be on screen before the fault is set, because it is the one that must
  // survive the failed search.
  await expect(block(page, 'search').getByRole('button', { name: 'FTV: Senja Pertama' })).toBeVisible();
  // The body's message is what the error box has to repeat. The fault comes after the searches
  // that need to succeed.
  await control.fault({
    path: '/customers/video/search',
    status: 500,
    body: { message: 'Pencarian sedang gangguan.' },
  });
  await field.fill('cinta');
  await field.press('Enter');
  await expect(page.getByTestId('video-error')).toContainText('Pencarian sedang gangguan.');
  await expect(block(page, 'search').getByRole('button', { name: 'FTV: Senja Pertama' })).toBeVisible();
});

test('a failing catalogue request shows the error box and a refresh mends it', async ({ page, control }) => {
  // Limited to one answer and set before the tab opens: the first load fails, and the refresh
  // further down gets a normal reply.
  await control.fault({ path: '/customers/video/section/trending', status: 503, times: 1 });
  await openVideoTab(page);
  await expect(page.getByTestId('video-error')).toContainText('Gangguan uji 503');
  await expect(block(page, 'vip')).toHaveCount(0);
  // Only the trending request failed, yet featured is empty and VIP is absent: one failing section
  // holds back the whole first load.
  await expect(block(page, 'featured').getByText('Belum ada item untuk bagian ini.')).toBeVisible();

  await button(page, 'Muat ulang katalog').click();
  await expect(page.getByTestId('video-error')).toHaveCount(0);
  await expect(block(page, 'vip')).toBeVisible();
});

test('an episode that plays to its end starts the next; the header and the panel count follow', async ({
  page,
}) => {
  await openVideoTab(page);
  // "Langit Jingga": five episodes of two-second clips.
  await block(page, 'featured').getByRole('button', { name: 'Langit Jingga' }).click();
  await expect(page.getByTestId('player-title')).toHaveText('Langit Jingga');
  await expect(episodeTitle(page)).toHaveText('Episode 1');
  await expect(button(page, 'Prev Episode')).toBeDisabled();

  await pickEpisode(page, 3);
  await expect(episodeTitle(page)).toHaveText('Episode 3');
  const video = page.frameLocator('[data-testid="player-frame"]').locator('video');
  // Clip numbers do not follow episode numbers: episode 3 has clip-2 and episode 4 has clip-5. The
  // changed source therefore shows that a different file was loaded, not just that the title moved
  // on.
  await expect(video).toHaveAttribute('src', /clip-2\.webm$/);

  // No tap: the clip plays, ends, and the next episode starts from its beginning.
  await expect(episodeTitle(page)).toHaveText('Episode 4', { timeout: 15_000 });
  await expect(video).toHaveAttribute('src', /clip-5\.webm$/);
  // A position above zero proves that the clip is running and not merely loaded. It is polled
  // because evaluate reads the value once, without retrying.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await button(page, 'Episode').click();
  await expect(panel(page).getByText('Episode 4/5', { exact: true })).toBeVisible();
  // Closed here because pickEpisode opens the panel itself.
  await panel(page).getByRole('button', { name: 'Tutup' }).click();

  await pickEpisode(page, 5);
  // Episode 5 of 5 is the last, so there is nothing to go on to; episode 1 below is the opposite
  // end.
  await expect(button(page, 'Next Episode')).toBeDisabled();
  await pickEpisode(page, 1);
  await expect(episodeTitle(page)).toHaveText('Episode 1');
  await expect(button(page, 'Prev Episode')).toBeDisabled();
  await expect(button(page, 'Next Episode')).toBeEnabled();

  await button(page, 'Kembali').click();
  await expect(page.getByText('Video Streaming', { exact: true })).toBeVisible();
});

test('the grid shows chargeable chapters in gold; a video without episodes has nothing to play', async ({
  page,
}) => {
  await openVideoTab(page);
  await block(page, 'featured').getByRole('button', { name: 'Cinta di Ujung Senja' }).click();
  await button(page, 'Episode').click();
  await expect(panel(page).getByText('Episode 1/12', { exact: true })).toBeVisible();
  // Chapter 9 is gold and chapter 8 is not, which pins down where the chargeable ones begin. The
  // colour is compared in its computed form, hence the rgb notation.
  await expect(panel(page).getByText('9', { exact: true })).toHaveCSS('color', 'rgb(252, 211, 77)');
  await expect(panel(page).getByText('8', { exact: true })).not.toHaveCSS('color', 'rgb(252, 211, 77)');
  await button(page, 'Kembali').click();

  await block(page, 'trending').getByRole('button', { name: 'Pelangi Kedua' }).click();
  await expect(page.getByText('Belum ada episode yang bisa diputar.')).toBeVisible();
  // With no episodes there is neither a previous nor a next one, so both buttons are off together.
  await expect(button(page, 'Prev Episode')).toBeDisabled();
  await expect(button(page, 'Next Episode')).toBeDisabled();
});

test('switched off by the provider, the tab shows "Fitur video belum aktif" after a refresh', async ({
  page,
  control,
}) => {
  await openVideoTab(page);
  // The catalogue is seen working first, so its disappearance can be put down to the switch and
  // the refresh.
  await expect(block(page, 'vip')).toBeVisible();
  await control.raw('/video/settings', { enabled: false });
  await button(page, 'Muat ulang katalog').click();
  await expect(page.getByText('Fitur video belum aktif')).toBeVisible();
  await expect(page.getByText('Admin belum mengaktifkan layanan video untuk aplikasi mobile.')).toBeVisible();
  await expect(page.getByText('Video Streaming', { exact: true })).toHaveCount(0);
});

test('a section switched off leaves its block empty and the others filled', async ({ page, control }) => {
  // Changed before the tab opens, so the first load already runs with both sections off.
  await control.raw('/video/settings', { sections: { vip: false, trending: false } });
  await openVideoTab(page);
  // A filled block is awaited first: before the catalogue has loaded, the VIP block would be
  // missing in any case.
  await expect(block(page, 'featured').getByRole('button').first()).toBeVisible();
  // The two sections react differently: VIP leaves no block behind, while trending keeps its block
  // with the empty message.
  await expect(block(page, 'vip')).toHaveCount(0);
  await expect(block(page, 'trending').getByText('Belum ada item untuk bagian ini.')).toBeVisible();
});

test("a search past the server's hundred characters is refused in its words and stays typed", async ({
  page,
}) => {
  await openVideoTab(page);
  const field = page.getByPlaceholder('Cari drama atau video');
  // Twenty times six characters is 120, and trimming the last space leaves 119, which is 19 over
  // the limit.
  const long = 'drama '.repeat(20).trim();
  // The field takes all of it: the length is the server's to judge.
  await field.fill(long);
  await expect(field).toHaveValue(long);
  await button(page, 'Cari').click();
  await expect(page.getByTestId('video-error')).toContainText('Kata pencarian paling banyak 100 karakter.');
  // The refusal must not cut or clear what was typed, so that it can be shortened.
  await expect(field).toHaveValue(long);
  // At the limit the server answers the search.
  await field.fill(long.slice(0, 100));
  await button(page, 'Cari').click();
  await expect(page.getByText(/^Hasil pencarian "drama/)).toBeVisible();
  // The refusal from the earlier search has to go once a search succeeds.
  await expect(page.getByTestId('video-error')).toHaveCount(0);
});
