/* Stand-ins for a PPOB stack screen rendered on its own, with the containers above it. */
import { act } from '@testing-library/react-native';

import type { PPOBStackParamList } from '@/app/navigationTypes';

export function stackScreenProps<Name extends keyof PPOBStackParamList>(
  name: Name,
  params?: PPOBStackParamList[Name],
) {
  const root = { navigate: jest.fn() };
  const tabs = { goBack: jest.fn(), navigate: jest.fn(), getParent: jest.fn(() => root) };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    // The screen under test is the one on screen.
    isFocused: jest.fn(() => true),
    getParent: jest.fn(() => tabs),
  };
  return {
    props: {
      // The screens under test use only the calls above.
      navigation: navigation as never,
      route: { key: `${name}-test`, name, params } as never,
    },
    navigation,
    /** The tab container one level up. */
    tabs,
    /** The root stack two levels up. */
    root,
  };
}

/**
 * Lets every pending chain of promises land, inside act: a screen's first read of its saved list
 * and the writes that follow a save. The mocked storage answers through promises alone, so one
 * turn of the event loop is enough.
 */
export async function settleStorage() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
