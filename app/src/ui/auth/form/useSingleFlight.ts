import { useCallback, useRef } from 'react';

/**
 * Wraps a page's flow so that a tap while it still runs starts nothing. The guard is taken at the
 * tap itself, before any wait, so even two taps in one frame send a single request.
 */
export function useSingleFlight(): (flow: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (flow) => {
    if (running.current) return;
    running.current = true;
    try {
      await flow();
    } finally {
      running.current = false;
    }
  }, []);
}
