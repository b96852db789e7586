/*
 * Drives the alert host through the real shared queue: each test renders the host, pushes alerts
 * inside act, then presses a button or fires the modal's close request. The outcome is read from
 * both sides, the handlers that ran and whether the alert is still on screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alertQueue } from './alertQueue';
import { AlertHost } from './AlertHost';

// The queue is module state that outlives a test, and the last test leaves its alert open on
// purpose. Clearing notifies a host that is still mounted, hence act.
afterEach(() => act(() => alertQueue.clear()));

it('shows queued alerts one at a time, oldest first, and runs the pressed button', async () => {
  const user = userEvent.setup();
  const onYes = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('app-alert')).toBeNull();

  act(() => {
    // Pushed without buttons, so the queue supplies the "OK" that is pressed below.
    alertQueue.push('Session Expired', 'Your session has expired. Please log in again.');
    alertQueue.push('Batalkan Permintaan', 'Yakin?', [
      { text: 'Tidak', style: 'cancel' },
      { text: 'Ya, Batalkan', onPress: onYes },
    ]);
  });
  expect(screen.getByText('Session Expired')).toBeOnTheScreen();
  expect(screen.queryByText('Batalkan Permintaan')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Batalkan Permintaan')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Ya, Batalkan' }));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('app-alert')).toBeNull();
});

describe('Escape (the back action) on an alert', () => {
  // Fires the Modal's `onRequestClose`, which the host passes on to the queue's `escape`.
  const escape = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));

  // In this table `onPress` is only a label; the test body swaps it for a handler that records
  // that label. The third case puts cancel second, so picking the first button would record "yes"
  // and fail.
  it.each([
    ['runs the only button', [{ text: 'OK', onPress: 'ok' }], 'ok'],
    ['runs the only button that has no handler text', [{ onPress: 'ok' }], 'ok'],
    [
      'runs the cancel button, wherever it stands',
      [
        { text: 'Ya, Batalkan', onPress: 'yes' },
        { text: 'Tidak', style: 'cancel', onPress: 'no' },
      ],
      'no',
    ],
  ] as const)('%s and closes the alert', (_name, buttons, expected) => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() =>
      alertQueue.push(
        'Session Expired',
        'Your session has expired. Please log in again.',
        buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.onPress) })),
      ),
    );
    escape();
    expect(pressed).toEqual([expected]);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('runs the default OK of an alert pushed without buttons', () => {
    render(<AlertHost />);
    act(() => alertQueue.push('Info', 'Saved.'));
    escape();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('leaves an alert with two choices and no cancel open, running neither', () => {
    // Both buttons share one mock, so a single assertion shows that neither ran.
    const pressed = jest.fn();
    render(<AlertHost />);
    act(() =>
      alertQueue.push('Reboot', 'Restart the router?', [
        { text: 'Later', onPress: pressed },
        { text: 'Now', onPress: pressed },
      ]),
    );
    escape();
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByText('Reboot')).toBeOnTheScreen();
  });
});
