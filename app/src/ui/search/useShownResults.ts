import { useCallback, useEffect, useRef, useState } from 'react';

import type { SearchContent } from '../../model/SearchContent';
import type { EventStream } from '../../utils/extensions/EventStream';
import { ReplayStream } from '../../utils/extensions/ReplayStream';
import type { StreamEvent } from '../../utils/extensions/StreamEvent';
import { searchBloc } from './bloc/SearchBloc';

function republish<T>(event: StreamEvent<T>, stream: EventStream<T>): void {
  if (event.kind === 'value') stream.add(event.value);
  else if (event.kind === 'error') stream.addError(event.error);
  else stream.close();
}

export interface ShownResults {
  /** What the holder's results stream published since the shown search started, replayed to the results view. */
  results: ReplayStream<SearchContent[]>;
  /** A new search starts: nothing of the one before shows any more. */
  startSearch: () => void;
}

/**
 * The results of the search on show. The holder's results do not replay, so the page listens for
 * as long as it lives, from before its first search is sent, and each new search gets a stream of
 * its own, empty until the search's first answer.
 */
export function useShownResults(): ShownResults {
  const [results, setResults] = useState(() => new ReplayStream<SearchContent[]>());
  const shown = useRef(results);

  useEffect(() => searchBloc.searchStream.listen((event) => republish(event, shown.current)), []);

  const startSearch = useCallback(() => {
    const fresh = new ReplayStream<SearchContent[]>();
    shown.current = fresh;
    setResults(fresh);
  }, []);

  return { results, startSearch };
}
