/*
 * Drops a refresh asked for while another runs, by a ref that is set before the callback starts
 * and cleared once its promise settles, even on failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs a refresh at a time and tells whether one is running. */
export function useRefreshing(onRefresh: () => Promise<void>): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  // State is stale until the next render, so two quick pulls could both pass; the ref changes at
  // once.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => console.log('The refresh failed: ' + String(error)))
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return [refreshing, start];
}
