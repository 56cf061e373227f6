import { useCallback, useEffect, useRef } from 'react';

// Whether the screen is still shown, for replies that arrive after it may have closed.
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
