import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/fetchRoutes';

import { useAction, useRequest, type Outcome, type Request } from './request';

/** A fetcher whose every call waits until the test answers it, with the signal it was given. */
function heldFetcher<T>() {
  const calls: { signal: AbortSignal; answer: ReturnType<typeof deferred<T>> }[] = [];
  const fetcher = (signal: AbortSignal) => {
    const answer = deferred<T>();
    calls.push({ signal, answer });
    return answer.promise;
  };
  return { calls, fetcher };
}

interface Harness {
  request: () => Request<string>;
  calls: ReturnType<typeof heldFetcher<string>>['calls'];
  /** Starts a run; its outcome lands in `outcomes` at the same index. */
  run: () => void;
  outcomes: (Outcome<string> | undefined)[];
  answer: (call: number, value: string) => Promise<void>;
  fail: (call: number, error: unknown) => Promise<void>;
  unmount: () => void;
}

function harness(): Harness {
  const { calls, fetcher } = heldFetcher<string>();
  const hook = renderHook(() => useRequest(fetcher));
  const outcomes: (Outcome<string> | undefined)[] = [];
  const settle = async (run: () => void) => {
    await act(async () => {
      run();
      await Promise.resolve();
    });
  };
  return {
    request: () => hook.result.current,
    calls,
    outcomes,
    run: () => {
      const index = outcomes.length;
      outcomes.push(undefined);
      act(() => {
        void hook.result.current.run().then((outcome) => (outcomes[index] = outcome));
      });
    },
    answer: (call, value) => settle(() => calls[call].answer.resolve(value)),
    fail: (call, error) => settle(() => calls[call].answer.reject(error)),
    unmount: () => hook.unmount(),
  };
}

const failure = new Error('Request failed with status 500');
const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

interface Expected {
  data: string | undefined;
  error: unknown;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The status of each run's outcome, in the order the runs started ("pending" while out). */
  outcomes: string[];
}

const STATE_RULES: [name: string, steps: (h: Harness) => Promise<void>, expected: Expected][] = [
  [
    'a first run is loading: no data yet',
    async (h) => h.run(),
    { data: undefined, error: undefined, isLoading: true, isRefreshing: false, outcomes: ['pending'] },
  ],
  [
    'its answer becomes the data',
    async (h) => {
      h.run();
      await h.answer(0, 'A');
    },
    { data: 'A', error: undefined, isLoading: false, isRefreshing: false, outcomes: ['success'] },
  ],
  [
    'a run with data shown is refreshing, and keeps the data until its answer',
    async (h) => {
      h.run();
      await h.answer(0, 'A');
      h.run();
    },
    { data: 'A', error: undefined, isLoading: false, isRefreshing: true, outcomes: ['success', 'pending'] },
  ],
  [
    'a failure keeps the last good data and puts the error beside it',
    async (h) => {
      h.run();
      await h.answer(0, 'A');
      h.run();
      await h.fail(1, failure);
    },
    { data: 'A', error: failure, isLoading: false, isRefreshing: false, outcomes: ['success', 'error'] },
  ],
  [
    'a failure with no data yet: no data, the error',
    async (h) => {
      h.run();
      await h.fail(0, failure);
    },
    { data: undefined, error: failure, isLoading: false, isRefreshing: false, outcomes: ['error'] },
  ],
  [
    'a new run clears the error as it starts',
    async (h) => {
      h.run();
      await h.fail(0, failure);
      h.run();
    },
    {
      data: undefined,
      error: undefined,
      isLoading: true,
      isRefreshing: false,
      outcomes: ['error', 'pending'],
    },
  ],
  [
    'a success after a failure clears the error',
    async (h) => {
      h.run();
      await h.fail(0, failure);
      h.run();
      await h.answer(1, 'B');
    },
    { data: 'B', error: undefined, isLoading: false, isRefreshing: false, outcomes: ['error', 'success'] },
  ],
  [
    'the latest run wins: an overtaken answer arriving last is dropped',
    async (h) => {
      h.run();
      h.run();
      await h.answer(1, 'B');
      await h.answer(0, 'A');
    },
    { data: 'B', error: undefined, isLoading: false, isRefreshing: false, outcomes: ['aborted', 'success'] },
  ],
  [
    'an overtaken answer arriving first is dropped too, and the newer run is still loading',
    async (h) => {
      h.run();
      h.run();
      await h.answer(0, 'A');
    },
    {
      data: undefined,
      error: undefined,
      isLoading: true,
      isRefreshing: false,
      outcomes: ['aborted', 'pending'],
    },
  ],
  [
    'an overtaken failure is no error',
    async (h) => {
      h.run();
      await h.answer(0, 'A');
      h.run();
      h.run();
      await h.fail(1, failure);
    },
    {
      data: 'A',
      error: undefined,
      isLoading: false,
      isRefreshing: true,
      outcomes: ['success', 'aborted', 'pending'],
    },
  ],
  [
    "an AbortError of the fetcher's own is no error and ends the run",
    async (h) => {
      h.run();
      await h.answer(0, 'A');
      h.run();
      await h.fail(1, abortError());
    },
    { data: 'A', error: undefined, isLoading: false, isRefreshing: false, outcomes: ['success', 'aborted'] },
  ],
  [
    'an answer that is not what the fetcher reads (its parse failure) is a failure like any other',
    async (h) => {
      h.run();
      await h.answer(0, 'A');
      h.run();
      await h.fail(1, new SyntaxError('Unexpected token < in JSON'));
    },
    {
      data: 'A',
      error: expect.any(SyntaxError),
      isLoading: false,
      isRefreshing: false,
      outcomes: ['success', 'error'],
    },
  ],
];

describe('useRequest', () => {
  it.each(STATE_RULES)('%s', async (_name, steps, expected) => {
    const h = harness();
    await steps(h);
    const { data, error, isLoading, isRefreshing } = h.request();
    expect({ data, error, isLoading, isRefreshing }).toEqual({
      data: expected.data,
      error: expected.error,
      isLoading: expected.isLoading,
      isRefreshing: expected.isRefreshing,
    });
    expect(h.outcomes.map((outcome) => outcome?.status ?? 'pending')).toEqual(expected.outcomes);
  });

  it('aborts the signal of the run it overtakes, and only that one', () => {
    const h = harness();
    h.run();
    h.run();
    expect(h.calls.map((call) => call.signal.aborted)).toEqual([true, false]);
  });

  it('aborts the run in flight when its owner goes, and its answer is aborted, not applied', async () => {
    const h = harness();
    h.run();
    h.unmount();
    expect(h.calls[0].signal.aborted).toBe(true);
    await act(async () => h.calls[0].answer.resolve('late'));
    expect(h.outcomes[0]).toEqual({ status: 'aborted' });
  });

  it('a fetcher that throws before it returns a promise fails the run', async () => {
    const hook = renderHook(() =>
      useRequest<string>(() => {
        throw failure;
      }),
    );
    let outcome: Outcome<string> | undefined;
    await act(async () => {
      outcome = await hook.result.current.run();
    });
    expect(outcome).toEqual({ status: 'error', error: failure });
    expect(hook.result.current.error).toBe(failure);
  });

  it('runs the latest fetcher it was given', async () => {
    const hook = renderHook(({ value }: { value: string }) => useRequest(async () => value), {
      initialProps: { value: 'first' },
    });
    hook.rerender({ value: 'second' });
    await act(async () => {
      await hook.result.current.run();
    });
    expect(hook.result.current.data).toBe('second');
  });

  it('update changes the data in place; the next answer still replaces it', async () => {
    const h = harness();
    h.run();
    await h.answer(0, 'A');
    act(() => h.request().update((data) => `${data}+`));
    expect(h.request().data).toBe('A+');
    h.run();
    await h.answer(1, 'B');
    expect(h.request().data).toBe('B');
  });

  it('reset aborts the run in flight and forgets the data and the error; the late answer is dropped', async () => {
    const h = harness();
    h.run();
    await h.answer(0, 'A');
    h.run();
    act(() => h.request().reset());
    expect(h.calls[1].signal.aborted).toBe(true);
    expect(h.request()).toMatchObject({
      data: undefined,
      error: undefined,
      isLoading: false,
      isRefreshing: false,
    });
    await h.answer(1, 'B');
    expect(h.request().data).toBeUndefined();
    expect(h.outcomes[1]).toEqual({ status: 'aborted' });
  });

  it('keeps run and update the same across renders', async () => {
    const h = harness();
    const { run, update } = h.request();
    h.run();
    await h.answer(0, 'A');
    expect(h.request().run).toBe(run);
    expect(h.request().update).toBe(update);
  });
});

describe('useAction', () => {
  const ACTION_RULES: [
    name: string,
    settle: (answer: ReturnType<typeof deferred<string>>) => void,
    status: string,
  ][] = [
    ['an answer is a success', (answer) => answer.resolve('done'), 'success'],
    ['a failure is an error', (answer) => answer.reject(failure), 'error'],
    ['an AbortError is no error', (answer) => answer.reject(abortError()), 'aborted'],
  ];

  it.each(ACTION_RULES)('%s', async (_name, settle, status) => {
    const hook = renderHook(() => useAction());
    const answer = deferred<string>();
    let outcome: Outcome<string> | undefined;
    const done = hook.result.current(() => answer.promise).then((o) => (outcome = o));
    await act(async () => {
      settle(answer);
      await done;
    });
    expect(outcome?.status).toBe(status);
  });

  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<string>>) => answer.resolve('done')],
    ['a failure', (answer: ReturnType<typeof deferred<string>>) => answer.reject(failure)],
  ])(
    '%s after the screen has gone is aborted, and the signal it was given is aborted',
    async (_name, settle) => {
      const hook = renderHook(() => useAction());
      const answer = deferred<string>();
      let signal: AbortSignal | undefined;
      const done = hook.result.current((given) => {
        signal = given;
        return answer.promise;
      });
      hook.unmount();
      expect(signal?.aborted).toBe(true);
      settle(answer);
      expect(await done).toEqual({ status: 'aborted' });
    },
  );

  it('starts nothing once the screen has gone', async () => {
    const hook = renderHook(() => useAction());
    const run = hook.result.current;
    hook.unmount();
    const action = jest.fn(async () => 'done');
    expect(await run(action)).toEqual({ status: 'aborted' });
    expect(action).not.toHaveBeenCalled();
  });
});
