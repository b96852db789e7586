/*
 * Mounts a bare component around the hook and spies on the system UI call, to show that a colour
 * is sent on mount and on a change.
 */
import { render } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';

import { darkPalette, lightPalette } from '@/ui/theme';

import { useSystemBackground } from './systemBackground';

function Root({ color }: { color: string }) {
  useSystemBackground(color);
  return null;
}

describe('useSystemBackground', () => {
  it('sets the root view to the colour of the scheme, again when the scheme changes', () => {
    const set = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue(undefined);
    const view = render(<Root color={lightPalette.background} />);
    // Same colour, so the effect does not run again: two calls are expected, not three.
    view.rerender(<Root color={lightPalette.background} />);
    view.rerender(<Root color={darkPalette.background} />);
    expect(set.mock.calls).toEqual([[lightPalette.background], [darkPalette.background]]);
  });
});
