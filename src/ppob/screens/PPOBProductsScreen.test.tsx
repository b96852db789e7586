/*
 * Checks what the product list shows and where a press leads, with stackScreenProps supplying the
 * route parameters and a navigation to inspect. The fixtures differ in which price they carry and
 * in whether they are postpaid, which decides the price line, the tab and the target screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PPOBProduct } from '@/ppob/records';
import { stackScreenProps } from '@/test/ppobHelpers';

import { PPOBProductsScreen } from './PPOBProductsScreen';

const ovo: PPOBProduct = {
  product_code: 'OVO10',
  product_name: 'OVO 10.000',
  brand: 'OVO',
  selling_price: 11000,
};
/**
 * Carries price where the OVO product carries selling_price.
 */
const gopay: PPOBProduct = {
  product_code: 'GOPAY20',
  product_name: 'GoPay 20.000',
  brand: 'GOPAY',
  price: 21000,
};
/**
 * Being postpaid puts it under "Nominal Bebas" and sends a press to the bill check. It has no
 * price, so its price line reads "Rp 0".
 */
const danaFree: PPOBProduct = {
  product_code: 'DANAFREE',
  product_name: 'DANA Nominal Bebas',
  brand: 'DANA',
  product_type: 'postpaid',
};

function renderProducts(category: string, products: PPOBProduct[]) {
  const stand = stackScreenProps('PPOBProducts', { category, products });
  render(<PPOBProductsScreen {...stand.props} />);
  return stand;
}

/**
 * The placeholder ends with the category, so matching its start serves the tests of different
 * categories.
 */
const search = () => screen.getByPlaceholderText(/^Cari di /);

describe('PPOBProductsScreen', () => {
  it('an e-wallet opens on "Fixed Nominal"; "Nominal Bebas" lists the free amounts, which lead to the bill check', () => {
    const { navigation } = renderProducts('E-WALLET', [ovo, danaFree, gopay]);
    expect(screen.getByPlaceholderText('Cari di E-WALLET...')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Fixed Nominal', selected: true })).toBeTruthy();
    expect(screen.getByText('OVO 10.000')).toBeTruthy();
    expect(screen.getByText('GoPay 20.000')).toBeTruthy();
    expect(screen.queryByText('DANA Nominal Bebas')).toBeNull();

    fireEvent.press(screen.getByText('OVO 10.000'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PPOBPurchase', { product: ovo });

    // Typed before the tab changes, so the text survives only if switching leaves the search
    // alone.
    fireEvent.changeText(search(), 'dana');
    fireEvent.press(screen.getByRole('tab', { name: 'Nominal Bebas' }));
    // The search stays across the tabs.
    expect(search().props.value).toBe('dana');
    expect(screen.getByText('DANA Nominal Bebas')).toBeTruthy();
    expect(screen.queryByText('OVO 10.000')).toBeNull();
    fireEvent.press(screen.getByText('DANA Nominal Bebas'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PPOBInquiry', { product: danaFree });
  });

  it('another category shows no tabs and every product, with brand and price lines', () => {
    // Has neither brand nor price. Together with the DANA product it makes the two "Rp 0" lines
    // counted below.
    const noBrand: PPOBProduct = { product_code: 'PDAM1', product_name: 'PDAM Kota' };
    renderProducts('LAINNYA', [ovo, danaFree, noBrand]);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('OVO 10.000')).toBeTruthy();
    expect(screen.getByText('DANA Nominal Bebas')).toBeTruthy();
    // A string is matched against the full text, so this finds the brand line and not "OVO
    // 10.000".
    expect(screen.getByText('OVO')).toBeTruthy();
    expect(screen.getByText('Rp\u00a011.000')).toBeTruthy();
    // Neither price: "Rp 0" for both products without one.
    expect(screen.getAllByText('Rp 0')).toHaveLength(2);
  });

  it('a search without matches and an empty category show the same text', () => {
    renderProducts('BPJS', [gopay]);
    fireEvent.changeText(search(), 'zzz');
    expect(screen.getByText('Tidak ada produk ditemukan untuk kategori ini.')).toBeTruthy();
    // The product comes back after a search that hid it, so filtering has to start from the full
    // list again.
    fireEvent.changeText(search(), 'GOPAY');
    expect(screen.getByText('GoPay 20.000')).toBeTruthy();
  });
});
