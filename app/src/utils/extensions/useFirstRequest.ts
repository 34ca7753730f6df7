import { useState } from 'react';

/**
 * Starts what a page asks for first, once per page, while the page's first render runs: the
 * request leaves before the first frame and is on its way while the rest of the page is laid out,
 * where an effect would send it only after that frame. React calls a state initialiser once per
 * mounted component, so that is where it runs; the answer comes through the holder's stream, and
 * a first render that React throws away before it shows runs it again, which the holders take as
 * a second load of page 1.
 */
export function useFirstRequest(start: () => void): void {
  useState(start);
}
