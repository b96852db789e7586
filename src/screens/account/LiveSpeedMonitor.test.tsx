/*
 * Drives the live speed display with a fake clock and queued server answers, checking both the
 * text shown and the requests sent. Most cases follow one pattern: queue the answers, render,
 * advance the clock, then compare. The number of paths asked shows when a polling cycle began or
 * ended, because a new cycle polls immediately. Advancing by 0 ms lets the first poll's answer
 * arrive without reaching the interval.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deferred, fetchRoutes, type RouteAnswer } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { LiveSpeedMonitor } from './LiveSpeedMonitor';

/**
 * An Error stands for a request that fails outright, a promise for one whose answer the test
 * releases later.
 */
type Answer = RouteAnswer | Error | Promise<RouteAnswer>;

const customer = { id: '3108900123', pppoeUsername: 'budi@fiber' };
const otherCustomer = { id: '3108900999', pppoeUsername: 'other' };

/** Answers live-traffic polls from a queue (the last answer repeats); returns the paths asked. */
function mockTraffic(...answers: Answer[]) {
  // The last answer is never shifted out, so polls beyond the queue still get a reply. Both
  // customers draw from the same queue.
  const poll = () => (answers.length > 1 ? answers.shift()! : answers[0]);
  const { calls } = fetchRoutes({
    [`GET /customers/${customer.id}/live-traffic`]: poll,
    [`GET /customers/${otherCustomer.id}/live-traffic`]: poll,
  });
  // Returns a function rather than a list, so a test can read the paths again after moving the
  // clock.
  return () => calls.map((call) => call.path);
}

const download = () => screen.getByTestId('traffic-download');
const upload = () => screen.getByTestId('traffic-upload');
/**
 * Runs inside act so that state updates caused by timers and answers are applied before the next
 * check. The async variant also lets promises settle between timers.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const spies = spyOnAlertsAndErrors();
beforeEach(() => {
  // These three stay real so that promise-related work can finish while the interval follows the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('live traffic', () => {
  it('polls at once, then every 3000 ms, showing tx as download and rx as upload', async () => {
    // The second answer probes the unit boundaries: 999999 is still below a million and reads
    // "1000.0 Kbps", and 999 stays in plain bits.
    const paths = mockTraffic({ body: { rx: 1500, tx: 1234567 } }, { body: { rx: 999, tx: 999999 } });
    render(<LiveSpeedMonitor customer={customer} />);
    await tick(0);
    expect(paths()).toEqual(['/customers/3108900123/live-traffic']);
    expect(download()).toHaveTextContent('1.23 Mbps');
    expect(upload()).toHaveTextContent('1.5 Kbps');

    // Stopping 1 ms short and then adding it pins the interval at exactly 3000 ms.
    await tick(2999);
    expect(paths()).toHaveLength(1);
    await tick(1);
    expect(paths()).toHaveLength(2);
    expect(download()).toHaveTextContent('1000.0 Kbps');
    expect(upload()).toHaveTextContent('999 bps');
  });

  it('percent-encodes the customer id as one path segment', async () => {
    // The route is written in encoded form: the slash, blank and question mark of "A/1 ?" become
    // %2F, %20 and %3F, so the id can't split the path or start a query.
    fetchRoutes({ 'GET /customers/A%2F1%20%3F/live-traffic': { body: { rx: 8, tx: 1000 } } });
    render(<LiveSpeedMonitor customer={{ id: 'A/1 ?', pppoeUsername: 'x' }} />);
    await tick(0);
    expect(download()).toHaveTextContent('1.0 Kbps');
  });

  it('shows 0 bps twice for an answer without rates', async () => {
    mockTraffic({ body: {} });
    render(<LiveSpeedMonitor customer={customer} />);
    await tick(0);
    expect(download()).toHaveTextContent('0 bps');
    expect(upload()).toHaveTextContent('0 bps');
  });

  it('keeps the first error of a cycle, restarts the cycle on each change, and recovers', async () => {
    const paths = mockTraffic(
      { body: { rx: 1000, tx: 2000 } },
      { body: { error: 'PPPoE session is down', rx: 1, tx: 2 } },
      { body: { error: 'Another reason' } },
      new Error('Gateway timeout'),
      { body: { rx: 3000, tx: 4000 } },
    );
    render(<LiveSpeedMonitor customer={customer} />);
    await tick(0);
    expect(download()).toHaveTextContent('2.0 Kbps');

    // The error ends the cycle: the new one polls at once, and its errors don't replace the text.
    await tick(3000);
    // One poll on mount, one at 3000 ms that brings the error, and one immediate poll from the
    // restarted cycle, whose "Another reason" is ignored.
    expect(paths()).toHaveLength(3);
    expect(screen.getByText('PPPoE session is down')).toBeOnTheScreen();
    expect(screen.queryByTestId('traffic-download')).toBeNull();

    await tick(3000);
    // The failed request at 6000 ms neither replaces the text nor restarts the cycle, so the count
    // rises by just one.
    expect(paths()).toHaveLength(4);
    expect(screen.getByText('PPPoE session is down')).toBeOnTheScreen();

    // An answer without error clears the text and restarts the cycle again.
    await tick(3000);
    // The fifth poll succeeds and clears the error, which starts a new cycle with a sixth poll;
    // that one gets the repeated last answer.
    expect(paths()).toHaveLength(6);
    expect(download()).toHaveTextContent('4.0 Kbps');
    expect(upload()).toHaveTextContent('3.0 Kbps');
  });

  it.each([
    ['an empty message', new TypeError(''), 'Could not connect to monitor.'],
    ['its message', new TypeError('Network request failed'), 'Network request failed'],
  ])('shows a failed poll with %s', async (_case, failure, text) => {
    mockTraffic(failure);
    render(<LiveSpeedMonitor customer={customer} />);
    await tick(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the server message of a refused poll', async () => {
    // A refused request reaches the component as an error carrying the body's message, not as an
    // answer to parse.
    mockTraffic({ status: 502, body: { message: 'Monitor unavailable' } });
    render(<LiveSpeedMonitor customer={customer} />);
    await tick(0);
    expect(screen.getByText('Monitor unavailable')).toBeOnTheScreen();
  });

  it('starts a new cycle for another customer', async () => {
    const paths = mockTraffic({ body: { rx: 1, tx: 1 } });
    const view = render(<LiveSpeedMonitor customer={customer} />);
    // The customer changes at 1000 ms, so the new cycle's second poll is due at 4000 ms. The old
    // timer would have fired at 3000 ms, and the count of two after 2999 ms more proves it was
    // cleared.
    await tick(1000);
    view.rerender(<LiveSpeedMonitor customer={otherCustomer} />);
    await tick(0);
    expect(paths()).toEqual(['/customers/3108900123/live-traffic', '/customers/3108900999/live-traffic']);
    await tick(2999);
    expect(paths()).toHaveLength(2);
    await tick(1);
    expect(paths()[2]).toBe('/customers/3108900999/live-traffic');
  });

  it.each([
    ['no PPPoE account', { id: '3108900123', pppoeUsername: '' }],
    ['no customer id', { id: '', pppoeUsername: 'x' }],
  ])('sends nothing with %s', async (_case, who) => {
    const paths = mockTraffic({ body: {} });
    render(<LiveSpeedMonitor customer={who} />);
    // Long enough for three intervals, so a timer started by mistake would show up as well as an
    // immediate poll.
    await tick(9000);
    expect(paths()).toEqual([]);
  });

  it('stops on unmount and drops an answer that arrives afterwards', async () => {
    const late = deferred<RouteAnswer>();
    const paths = mockTraffic(late.promise, { body: { rx: 1, tx: 1 } });
    const view = render(<LiveSpeedMonitor customer={customer} />);
    await tick(0);
    view.unmount();
    // The answer is released after unmount; without the mounted check its error text would go to a
    // component that is gone.
    await act(async () => late.resolve({ body: { error: 'too late' } }));
    await tick(9000);
    expect(paths()).toHaveLength(1);
    expect(spies.error).not.toHaveBeenCalled();
  });
});
