/* Small helpers for the account screen tests. */
import type { Customer } from '@/core/session';

/** Navigation and route stand-ins for a tab screen rendered on its own. */
export function tabScreenProps<Name extends string>(name: Name) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    setOptions: jest.fn(),
    // Shown on screen, as a tab the subscriber opened.
    isFocused: jest.fn(() => true),
  };
  // The screens under test never read these beyond the calls above.
  return {
    navigation: navigation as never,
    route: { key: `${name}-test`, name } as never,
  };
}

export const testCustomer: Customer = {
  id: '3108900123',
  name: 'Budi Santoso',
  email: 'budi@example.test',
  phone: '081234567890',
  address: 'Jl. Merdeka 1',
  status: 'Active',
  packageId: 2,
};
