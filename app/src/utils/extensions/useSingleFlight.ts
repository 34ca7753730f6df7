import { useCallback, useRef } from 'react';

/**
 * Wraps a flow so that a call while it still runs starts nothing. The guard is taken at the call
 * itself, before any wait, so even two taps in one frame start it once.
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
