// Jest support: what a test waits on instead of sleeping. The app's own timers run on jest's fake clock,
// which only `advanceClock` moves; the replies of the stand-in come over real sockets, and `idle` waits
// for them, counted as jest.setup.ts routes the app's requests through `trackedSend`.
import { act } from '@testing-library/react-native';
// Node's own timers and clock: jest's fake clock replaces only the globals.
import { performance } from 'perf_hooks';
import { setTimeout as realDelay } from 'timers/promises';

import type { HttpReply, HttpRequest } from '../platform/http';

type Send = (request: HttpRequest) => Promise<HttpReply | null>;

// The app's requests without their reply yet, by the address they went to.
const inFlight = new Map<Promise<unknown>, string>();
type Holder = { heldCount(): number; release(): void };

// Requests that a stand-in holds on purpose are not waited for.
const holders = new Set<Holder>();

// A promise the test settles itself, where the order of answers is what it checks.
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export function trackedSend(send: Send): Send {
  return (request) => {
    const exchange = send(request);
    inFlight.set(exchange, `${request.method} ${request.url}`);
    const done = () => void inFlight.delete(exchange);
    exchange.then(done, done);
    return exchange;
  };
}

export function countHeldRequests(holder: Holder): () => void {
  holders.add(holder);
  return () => void holders.delete(holder);
}

const held = () => [...holders].reduce((count, holder) => count + holder.heldCount(), 0);
const waitingOnReplies = () => inFlight.size > held();

// A reply that has not come after this long of real time is missing, not slow.
const MISSING_REPLY_MS = 3000;
// How often the wait looks again for a request that has reached a hold, which no reply announces.
const HOLD_LOOK_MS = 5;

/**
 * Waits until the app has nothing left to do but wait for the clock or for a held reply: each request it
 * has sent, and each one it sends on their replies, answered and acted on, and the screens drawn.
 */
export async function idle(): Promise<void> {
  const givenUpAt = performance.now() + MISSING_REPLY_MS;
  do {
    await act(async () => {
      while (waitingOnReplies()) {
        if (performance.now() > givenUpAt) throw new Error(`No reply for: ${[...inFlight.values()].join(', ')}`);
        await Promise.race([...inFlight.keys(), realDelay(HOLD_LOOK_MS)]);
      }
    });
  } while (waitingOnReplies());
}

// Moves the fake clock on, running each timer of the app that falls due, and draws what they change.
export async function advanceClock(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// The end of a test: held replies go, and every reply comes before the next test, which would otherwise
// get what they print and change; the timers it leaves never fall due in another test.
export async function endTest(): Promise<void> {
  for (const holder of holders) holder.release();
  try {
    await idle();
  } catch {
    const missing = [...inFlight.values()];
    // Only this test fails for them.
    inFlight.clear();
    throw new Error(`The test ended without the replies for: ${missing.join(', ')}`);
  } finally {
    jest.clearAllTimers();
  }
}
