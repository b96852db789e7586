import { act, render, screen, userEvent } from '@testing-library/react-native';

import { alertQueue } from './alertQueue';
import { AlertHost } from './AlertHost';

afterEach(() => act(() => alertQueue.clear()));

it('shows queued alerts one at a time, oldest first, and runs the pressed button', async () => {
  const user = userEvent.setup();
  const onYes = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('app-alert')).toBeNull();

  act(() => {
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
