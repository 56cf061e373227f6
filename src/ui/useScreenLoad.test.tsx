import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/waiting';
import { useLoaded, useScreenLoad } from './useScreenLoad';

// A request the test answers itself.

async function answer<T>(request: { resolve: (value: T) => void; promise: Promise<T> }, value: T) {
  await act(async () => {
    request.resolve(value);
    await request.promise;
  });
}

describe('useScreenLoad', () => {
  test('a load sends its request once and shows its outcome while the screen is shown', async () => {
    const { result } = renderHook(() => useScreenLoad());
    const reply = deferred<string>();
    const request = jest.fn(() => reply.promise);
    const shown: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = result.current.load(request, (outcome) => shown.push(outcome));
    });
    await answer(reply, 'first');
    await done;
    expect(request).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['first']);
  });

  test('nothing is applied once the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useScreenLoad());
    const reply = deferred<string>();
    const shown: string[] = [];
    void result.current.load(() => reply.promise, (outcome) => shown.push(outcome));
    expect(result.current.shown()).toBe(true);
    unmount();
    expect(result.current.shown()).toBe(false);
    reply.resolve('late');
    await reply.promise;
    expect(shown).toEqual([]);
  });

  test.each([
    ['last', ['newer', 'older']],
    ['first', ['older', 'newer']],
  ] as const)('only the newest load shows its outcome when the older one answers %s', async (_when, order) => {
    const { result } = renderHook(() => useScreenLoad());
    const replies = { older: deferred<string>(), newer: deferred<string>() };
    const shown: string[] = [];
    void result.current.load(() => replies.older.promise, (outcome) => shown.push(outcome));
    void result.current.load(() => replies.newer.promise, (outcome) => shown.push(outcome));
    for (const name of order) await answer(replies[name], name);
    expect(shown).toEqual(['newer']);
  });

  test("by the 'every' rule overlapping loads all show their outcomes as they arrive, until the screen closes", async () => {
    const { result, unmount } = renderHook(() => useScreenLoad());
    const replies = { first: deferred<string>(), second: deferred<string>(), third: deferred<string>() };
    const shown: string[] = [];
    for (const name of ['first', 'second', 'third'] as const) {
      void result.current.load(() => replies[name].promise, (outcome) => shown.push(outcome), 'every');
    }
    await answer(replies.second, 'second');
    await answer(replies.first, 'first');
    unmount();
    replies.third.resolve('third');
    await replies.third.promise;
    expect(shown).toEqual(['second', 'first']);
  });

  test('loads are never cached: the same request again is sent again', async () => {
    const { result } = renderHook(() => useScreenLoad());
    const request = jest.fn(async () => 'same');
    const shown: string[] = [];
    await act(() => result.current.load(request, (outcome) => shown.push(outcome)));
    await act(() => result.current.load(request, (outcome) => shown.push(outcome)));
    expect(request).toHaveBeenCalledTimes(2);
    expect(shown).toEqual(['same', 'same']);
  });

  test('a sequence stops reporting and is told to stop once a newer load has started or the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useScreenLoad());
    const steps = { first: deferred<void>(), second: deferred<void>() };
    const shown: string[] = [];
    const currents: boolean[] = [];
    const sequence = result.current.sequence<string>(
      async (report, current) => {
        report('one');
        await steps.first.promise;
        currents.push(current());
        report('two');
        await steps.second.promise;
        currents.push(current());
        report('three');
      },
      (outcome) => shown.push(outcome),
    );
    await answer(steps.first, undefined);
    void result.current.load(async () => 'other', () => undefined);
    await answer(steps.second, undefined);
    await sequence;
    expect(shown).toEqual(['one', 'two']);
    expect(currents).toEqual([true, false]);

    const late = deferred<void>();
    const afterClose: boolean[] = [];
    const closing = result.current.sequence<string>(
      async (_report, current) => {
        await late.promise;
        afterClose.push(current());
      },
      () => undefined,
    );
    unmount();
    late.resolve();
    await closing;
    expect(afterClose).toEqual([false]);
  });
});

describe('useLoaded', () => {
  test('shows the initial value, then the newest outcome of each key; an earlier one stays until it is replaced', async () => {
    const replies: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred(), c: deferred() };
    const request = jest.fn((key: string) => replies[key].promise);
    const { result, rerender } = renderHook(({ key }: { key: string }) => useLoaded(key, () => request(key), 'waiting'), {
      initialProps: { key: 'a' },
    });
    expect(result.current).toBe('waiting');
    await answer(replies.a, 'shown a');
    expect(result.current).toBe('shown a');

    rerender({ key: 'b' });
    rerender({ key: 'c' });
    expect(result.current).toBe('shown a');
    await answer(replies.c, 'shown c');
    await answer(replies.b, 'shown b');
    expect(result.current).toBe('shown c');

    // The same key draws again without a new request.
    rerender({ key: 'c' });
    expect(request.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c']);
  });
});
