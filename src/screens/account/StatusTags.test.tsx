/*
 * Checks how optical power readings are classed and which colours the readings and status tags
 * get, by rendering them and reading the flattened styles. The colour scheme comes from a mocked
 * hook that answers light until the last test switches it to dark.
 */
import { StyleSheet, useColorScheme } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ComplaintStatusTag, PaymentStatusTag, RX_COLOURS, rxPowerClass, RxPowerDisplay } from './StatusTags';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The background sits on the pill around the text, two parents up in the rendered tree; another
 * wrapper in the tag would break this lookup.
 */
const backgroundOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style).backgroundColor;

describe('rxPowerClass', () => {
  // Both limits belong to "warning": -25 is not above -25, and -28 is still at least -28. A unit
  // after the number is ignored, but text before it gives "none".
  it.each([
    ['-24.99', 'good'],
    ['-25', 'warning'],
    ['-28', 'warning'],
    ['-28.01', 'bad'],
    ['-23.5 dBm', 'good'],
    ['  -30.2dBm', 'bad'],
    ['+2', 'good'],
    ['.5', 'good'],
    ['N/A', 'none'],
    ['dBm -20', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%p is %p', (value, level) => {
    expect(rxPowerClass(value)).toBe(level);
  });
});

it('shows the optical power text as received, in its colour', () => {
  render(<RxPowerDisplay rxPower="-23.5 dBm" />);
  expect(colourOf('-23.5 dBm')).toBe(RX_COLOURS.good);
  screen.unmount();
  render(<RxPowerDisplay rxPower="-26.40" />);
  expect(colourOf('-26.40')).toBe(RX_COLOURS.warning);
  screen.unmount();
  render(<RxPowerDisplay />);
  expect(screen.getByTestId('rx-power').props.children).toBe('');
});

describe('status tags', () => {
  it.each([
    ['Paid', '#dcfce7', '#166534'],
    ['Unpaid', '#fef9c3', '#854d0e'],
    ['Overdue', '#fee2e2', '#991b1b'],
  ])('payment %p in the light scheme', (status, background, text) => {
    render(<PaymentStatusTag status={status} />);
    expect(colourOf(status)).toBe(text);
    expect(backgroundOf(status)).toBe(background);
  });

  it('compares exactly: a lower-case status has no colour', () => {
    render(<PaymentStatusTag status="paid" />);
    expect(backgroundOf('paid')).toBe('transparent');
  });

  it('uses the dark-scheme colours', () => {
    // This return value stays in force afterwards, so the light-scheme cases have to run before
    // it.
    (useColorScheme as jest.Mock).mockReturnValue('dark');
    render(<ComplaintStatusTag status="Pending" />);
    expect(colourOf('Pending')).toBe('#93c5fd');
    expect(backgroundOf('Pending')).toBe('rgba(59,130,246,0.2)');
  });
});
