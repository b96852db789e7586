/* Stand-ins for a PPOB stack screen rendered on its own, with the containers above it. */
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
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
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
