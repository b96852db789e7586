/*
 * Checks the count's text, spoken label and colour on both sides of the limit: at a maximum of
 * 2000, a length of 1999 stays muted, while 2000 already takes the danger colour.
 */
import { render, screen } from '@testing-library/react-native';

import { lightPalette } from '../theme';
import { CharacterCount } from './CharacterCount';

describe('CharacterCount', () => {
  it.each([
    [0, 'textMuted'],
    [1999, 'textMuted'],
    [2000, 'danger'],
    [2001, 'danger'],
  ] as const)('%d of 2000 characters is drawn in %s', (length, colour) => {
    render(<CharacterCount length={length} max={2000} testID="count" />);
    const count = screen.getByTestId('count');
    expect(count).toHaveTextContent(`${length}/2000`);
    expect(count).toHaveProp('accessibilityLabel', `${length} dari 2000 karakter`);
    expect(count).toHaveStyle({ color: lightPalette[colour] });
  });
});
