/*
 * Unmounts each test's screen. Runs before the testing library's own cleanup (this file is set up
 * first), so that work a screen left pending lands inside act: a list fills its cells from a 50 ms
 * timer, which on a busy machine fires while the test is torn down and would otherwise warn
 * "not wrapped in act(...)".
 */
import { act, cleanupAsync } from '@testing-library/react-native/pure';

// The real setImmediate, taken before any test fakes the timers.
const nextTurn = globalThis.setImmediate;

afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
  await cleanupAsync();
});
