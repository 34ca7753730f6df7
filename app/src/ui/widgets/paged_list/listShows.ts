import type { StreamEvent } from '../../../utils/extensions/StreamEvent';

/**
 * What a list shows for the latest event of its stream: placeholders before the first, the error
 * view for an error, the entries of a list that has some, the empty view for an empty one, and
 * for a stream that has ended the view of a list that will not come (most lists show their empty
 * view for it too). The entries are the published list itself.
 */
export type ListShows<L extends readonly unknown[]> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'entries'; readonly entries: L }
  | { readonly kind: 'empty' }
  | { readonly kind: 'ended' };

const LOADING = { kind: 'loading' } as const;
const EMPTY = { kind: 'empty' } as const;
const ENDED = { kind: 'ended' } as const;

/** What a list shows for `event`, the latest event of its stream; none yet shows the placeholders. */
export function listShows<L extends readonly unknown[]>(event: StreamEvent<L> | undefined): ListShows<L> {
  if (event === undefined) return LOADING;
  switch (event.kind) {
    case 'error':
      return { kind: 'error', error: event.error };
    case 'done':
      return ENDED;
    case 'value':
      return event.value.length === 0 ? EMPTY : { kind: 'entries', entries: event.value };
  }
}
