/*
 * Checks the boundary with a child that throws on demand: the recovery screen, the logged error
 * and the fresh mount after the button. `failing` makes the child throw and `mounts` counts its
 * mounts; both are reset before each test.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { spyOnAlertsAndErrors } from '@/test/spies';

import { AppErrorBoundary, RENDER_FAILURE_PREFIX } from './AppErrorBoundary';

const spies = spyOnAlertsAndErrors();

let failing = false;
let mounts = 0;

function Portal() {
  // Runs once per mount and not on a redraw, so the count tells a new instance from an old one.
  useEffect(() => {
    mounts += 1;
  }, []);
  if (failing) throw new TypeError('replies is not iterable');
  return <Text>Portal</Text>;
}

beforeEach(() => {
  failing = false;
  mounts = 0;
});

it('shows the recovery screen instead of a blank page, logs the error, and goes back to a fresh app', async () => {
  const user = userEvent.setup();
  const view = render(
    <AppErrorBoundary>
      <Portal />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Portal')).toBeOnTheScreen();

  failing = true;
  view.rerender(
    <AppErrorBoundary>
      <Portal />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('Portal')).toBeNull();
  expect(spies.error).toHaveBeenCalledWith(RENDER_FAILURE_PREFIX, 'replies is not iterable');

  // Must be cleared before the press, which draws the child again at once.
  failing = false;
  await user.press(screen.getByRole('button', { name: 'Back to the app' }));
  expect(screen.getByText('Portal')).toBeOnTheScreen();
  // One mount from the first drawing, one from the recovery.
  expect(mounts).toBe(2);
});

it('shows the recovery screen again when the app still cannot be drawn', async () => {
  const user = userEvent.setup();
  failing = true;
  render(
    <AppErrorBoundary>
      <Portal />
    </AppErrorBoundary>,
  );
  await user.press(screen.getByRole('button', { name: 'Back to the app' }));
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // One entry for the first drawing and one for the retry.
  expect(spies.error.mock.calls.filter((c) => c[0] === RENDER_FAILURE_PREFIX)).toHaveLength(2);
});
