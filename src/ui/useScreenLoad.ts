// The one way a screen loads: each request is one attempt, with no cache and no retry; an outcome is
// applied only while the screen is shown and, unless the screen says otherwise, no newer load of the
// same hook has started. A caching
// query library would keep, share and retry what these screens must send once and forget, so the hook
// is the app's own.
import { useEffect, useRef, useState } from 'react';

// 'newest': a load that a newer one has followed shows nothing more. 'every': loads that overlap all show
// what they get, in the order it arrives (a screen whose own rules let a repeated load run beside the
// first, as the home shell's logo tap and the wallet's header picture do).
export type LoadRule = 'newest' | 'every';

export type ScreenLoad = {
  // False once the screen has closed: for steps after a press that waited on a request.
  shown(): boolean;
  // One request; `show` gets its outcome.
  load<T>(request: () => Promise<T>, show: (outcome: T) => void, rule?: LoadRule): Promise<void>;
  // Requests in turn: `steps` reports each outcome as it comes and asks `current()` before it sends the
  // next request, so a closed screen (or, by the 'newest' rule, a newer load) ends the sequence.
  sequence<T>(
    steps: (report: (outcome: T) => void, current: () => boolean) => Promise<void>,
    show: (outcome: T) => void,
    rule?: LoadRule,
  ): Promise<void>;
};

export function useScreenLoad(): ScreenLoad {
  const mounted = useRef(true);
  const newest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [loads] = useState<ScreenLoad>(() => {
    const sequence: ScreenLoad['sequence'] = (steps, show, rule = 'newest') => {
      const serial = ++newest.current;
      const current = () => mounted.current && (rule === 'every' || newest.current === serial);
      return steps((outcome) => {
        if (current()) show(outcome);
      }, current);
    };
    return {
      shown: () => mounted.current,
      load: (request, show, rule) => sequence(async (report) => report(await request()), show, rule),
      sequence,
    };
  });
  return loads;
}

// The outcome of the newest load of `key`, drawn from `initial` until the first one has answered;
// what an earlier load showed stays until the newest one has answered.
export function useLoaded<T>(key: unknown, request: () => Promise<T>, initial: T): T {
  const [shown, setShown] = useState<T>(initial);
  const loads = useScreenLoad();
  useEffect(() => {
    void loads.load(request, setShown);
    // The key alone says when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown;
}
