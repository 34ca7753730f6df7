import { useCallback, useState } from 'react';

/** A page's busy flag with the way to raise it for as long as a piece of work runs, failed or not. */
export function useBusy(): [busy: boolean, whileBusy: <R>(work: () => Promise<R>) => Promise<R>] {
  const [busy, setBusy] = useState(false);
  const whileBusy = useCallback(async <R>(work: () => Promise<R>): Promise<R> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  }, []);
  return [busy, whileBusy];
}
