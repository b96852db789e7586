/*
 * Checks how the result screen words each outcome and where its buttons lead. Each test renders
 * the screen through renderResult with mocked navigation props, varying the status and the
 * message. The chosen language is shared module state, so it is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadCatalogue } from '@/core/i18n/catalogues';
import { setLanguage } from '@/core/i18n/language';
import type { PPOBTransaction } from '@/ppob/records';
import { fetchRoutes } from '@/test/fetchRoutes';
import { stackScreenProps } from '@/test/ppobHelpers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PPOBResultScreen } from './PPOBResultScreen';

spyOnAlertsAndErrors();
// Without this the English test would leave later tests looking for Indonesian labels on an
// English screen.
afterEach(() => setLanguage('default'));

/**
 * The time is in UTC. The tests expect 05:42 to be shown as 12.42, so they rely on a display zone
 * seven hours ahead.
 */
const transaction: PPOBTransaction = {
  id: 12,
  transaction_ref_id: 'TRX-20261210-0012',
  product_name: 'Telkomsel 20.000',
  customer_no: '081234567890',
  selling_price: 21650,
  status: 'SUCCESS',
  created_at: '2026-12-10T05:42:00.000Z',
};

/**
 * The screen loads the receipt header as it mounts, so that route needs an answer; the empty body
 * brings no settings. The navigation container is left out because the props already carry a
 * navigation object.
 */
function renderResult(status: string, message = '') {
  fetchRoutes({ 'GET /customers/app-settings': { body: {} } });
  const stand = stackScreenProps('PPOBResult', {
    result: { transaction: { ...transaction, status }, message },
  });
  renderWithProviders(<PPOBResultScreen {...stand.props} />, { navigation: false });
  return stand;
}

describe('the result of a purchase', () => {
  // REFUNDED is none of the known outcomes, so the server's own word becomes the headline.
  it.each([
    ['SUCCESS', 'Transaksi Berhasil'],
    ['PENDING', 'Transaksi Diproses'],
    ['FAILED', 'Transaksi Gagal'],
    ['REFUNDED', 'REFUNDED'],
  ])('status %p reads %p', (status, headline) => {
    renderResult(status);
    expect(screen.getByRole('header', { name: headline })).toBeOnTheScreen();
  });

  it('shows product, destination, amount, reference, time and the server’s message', () => {
    renderResult('SUCCESS', 'Pembelian berhasil. SN: 55');
    for (const text of [
      'Telkomsel 20.000',
      '081234567890',
      'Rp\u00a021.650',
      'TRX-20261210-0012',
      '10 Des 2026, 12.42',
      'Pembelian berhasil. SN: 55',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('speaks English once it is chosen, dates and amounts included', async () => {
    // The catalogue has to be loaded before the language is switched, so that its texts are there
    // for the first render.
    await loadCatalogue('en');
    setLanguage('en');
    renderResult('PENDING');
    expect(screen.getByRole('header', { name: 'Transaction Processing' })).toBeOnTheScreen();
    expect(screen.getByText('Dec 10, 2026, 12:42')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  it('"Lihat struk" shows the receipt paper of the transaction', () => {
    renderResult('SUCCESS');
    fireEvent.press(screen.getByRole('button', { name: 'Lihat struk' }));
    // A pattern is used because the paper holds more text than the reference alone.
    expect(screen.getByTestId('receipt-paper')).toHaveTextContent(/TRX-20261210-0012/);
  });

  it('"Selesai" goes to the PPOB home', () => {
    const { navigation } = renderResult('SUCCESS');
    fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
    expect(navigation.popTo).toHaveBeenCalledWith('PPOBMain');
  });
});
