import { useState } from 'react';

import type { Author } from '../../../model/Author';
import { ValueNotifier } from '../../../utils/extensions/ValueNotifier';

/** The shown author's follower count, seeded once when the row or header first appears (−1: none given). */
export function useFollowerCountNotifier(author: Author): ValueNotifier<number> {
  const [notifier] = useState(() => new ValueNotifier(author.followerCount ?? -1));
  return notifier;
}
