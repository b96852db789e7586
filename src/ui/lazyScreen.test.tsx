/*
 * Drives `lazyScreen` through loading, success, failure and retry, mostly with promises the tests
 * settle themselves. Each test makes its own lazy screen, because the loaded component and the
 * pending load live in the closure of one `lazyScreen` call and would otherwise carry over. The
 * default texts load beside the screen's code, so two tests replace that loader as well. Failures
 * are read back from the shared error spy.
 */
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as catalogues from '@/core/i18n/catalogues';
import { deferred } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

const spies = spyOnAlertsAndErrors();

it('loads the code once, shows a spinner meanwhile, and draws at once afterwards', async () => {
  // Holds the load open until the test resolves it, so the spinner can be observed first.
  const gate = deferred<typeof Greeting>();
  const load = jest.fn(() => gate.promise);
  const Lazy = lazyScreen('Greeting', load);

  const first = render(<Lazy name="Budi" />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await act(async () => gate.resolve(Greeting));
  expect(screen.getByText('Hello Budi')).toBeOnTheScreen();
  // The second render must be a new mount: the loaded component is read only when the state is
  // first created.
  first.unmount();

  render(<Lazy name="Siti" />);
  // No spinner frame the second time: the loaded code is drawn in the first render.
  expect(screen.getByText('Hello Siti')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it("draws the screen only once the signed-in screens' default texts are there as well", async () => {
  const texts = deferred<void>();
  // Only the first call gets the held promise; the screen's code itself resolves at once, so the
  // texts are all that is waited for.
  const loadTexts = jest.spyOn(catalogues, 'loadDefaultTexts').mockReturnValueOnce(texts.promise);
  try {
    const Lazy = lazyScreen('Greeting', async () => Greeting);
    render(<Lazy name="Budi" />);
    // Lets the promises that have already settled run their callbacks. Without it the text would
    // be absent merely because nothing had run yet.
    await act(async () => {});
    expect(screen.queryByText('Hello Budi')).toBeNull();
    await act(async () => texts.resolve());
    expect(screen.getByText('Hello Budi')).toBeOnTheScreen();
  } finally {
    // The spy sits on the shared module, so it is taken off even when an expectation throws.
    loadTexts.mockRestore();
  }
});

it("a failed load of the default texts offers to try again, as a failed screen's code does", async () => {
  const loadTexts = jest
    .spyOn(catalogues, 'loadDefaultTexts')
    .mockRejectedValueOnce(new Error('chunk 404'))
    .mockResolvedValueOnce();
  try {
    const Lazy = lazyScreen('Greeting', async () => Greeting);
    render(<Lazy name="Budi" />);
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByText('Hello Budi')).toBeOnTheScreen();
    // A failure of either part clears the pending load, so the retry asks for both again, the
    // texts included.
    expect(loadTexts).toHaveBeenCalledTimes(2);
    expect(spies.error).toHaveBeenCalledWith(
      'Screen load failed (Greeting):',
      expect.stringContaining('chunk 404'),
    );
  } finally {
    loadTexts.mockRestore();
  }
});

it('a preload shares the one load with the first drawing', async () => {
  const load = jest.fn(async () => Greeting);
  const Lazy = lazyScreen('Greeting', load);
  // `preload` is the same function the first drawing calls. Once awaited, the component is already
  // stored, so the check after the render needs no waiting.
  await Lazy.preload();
  render(<Lazy name="Budi" />);
  expect(screen.getByText('Hello Budi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws the given placeholder while loading', async () => {
  const gate = deferred<typeof Greeting>();
  const Lazy = lazyScreen(
    'Greeting',
    () => gate.promise,
    () => <Text>Loading your portal...</Text>,
  );
  render(<Lazy name="Budi" />);
  expect(screen.getByText('Loading your portal...')).toBeOnTheScreen();
  await act(async () => gate.resolve(Greeting));
  expect(screen.getByText('Hello Budi')).toBeOnTheScreen();
});

it('offers to try again after a failed load, logs it, and loads afresh on the press', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk 404'))
    .mockResolvedValueOnce(Greeting);
  const Lazy = lazyScreen('Greeting', load, () => <Text>Loading your portal...</Text>);
  render(<Lazy name="Budi" />);

  // The placeholder is drawn only while loading; after a failure the retry screen replaces it.
  expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();
  expect(spies.error).toHaveBeenCalledWith(
    'Screen load failed (Greeting):',
    expect.stringContaining('chunk 404'),
  );
  // The press clears the failed state, which runs the loading effect again; the forgotten promise
  // makes it call `load` a second time.
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Hello Budi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a load that failed while the screen was hidden (a tab drawn ahead) is tried again when it is shown', async () => {
  // A flag instead of one-time mock results: every try fails until the test goes online, however
  // many there are.
  let isOffline = true;
  const load = jest.fn(async () => {
    if (isOffline) throw new Error('offline');
    return Greeting;
  });
  const Lazy = lazyScreen('Greeting', load);
  // Stands in for the navigator: it keeps the focus listeners for the test to call by hand.
  // Unsubscribing does nothing, so a listener stays in the list after its effect is cleaned up.
  const onFocus: (() => void)[] = [];
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      if (type === 'focus') onFocus.push(listener);
      return () => undefined;
    },
  };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <Lazy name="Budi" />
    </NavigationContext.Provider>,
  );
  expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();
  // One log entry, as the failed state keeps the effect from trying again on its own.
  expect(spies.error).toHaveBeenCalledTimes(1);
  isOffline = false;
  // The focus listener is added only after a failure, so this must come after the failure text has
  // appeared.
  await act(async () => onFocus.forEach((listener) => listener()));
  expect(await screen.findByText('Hello Budi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
