import { useEffect, useState } from 'react';

// A list screen's loads: a new one each time `loadKey` changes; only the latest one's result is shown,
// and what an earlier one showed stays until the latest one has ended.
export function useLatestLoad<T>(loadKey: unknown, load: () => Promise<T>, initial: T): T {
  const [shown, setShown] = useState<T>(initial);
  useEffect(() => {
    let latest = true;
    void load().then((result) => {
      if (latest) setShown(result);
    });
    return () => {
      latest = false;
    };
    // The key alone says when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);
  return shown;
}
