import { useCallback, useState } from 'react';

/** Raises a page's busy flag for as long as `work` runs, failed or not, and gives its result. */
export type WhileBusy = <R>(work: () => Promise<R>) => Promise<R>;

/** A page's busy flag with the way to raise it for as long as a piece of work runs. */
export function useBusy(): [busy: boolean, whileBusy: WhileBusy] {
  const [busy, setBusy] = useState(false);
  const whileBusy = useCallback<WhileBusy>(async (work) => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  }, []);
  return [busy, whileBusy];
}
