import { useMemo } from 'react';

import { useLocale } from '../../../utils/language/useLocale';

/**
 * What a virtualised list's rows show besides their entries: the given value and the language. The
 * list draws its rows again only when this changes, so a language change redraws them too.
 */
export function useListExtraData<T>(extraData: T): readonly [T, string] {
  const locale = useLocale();
  return useMemo(() => [extraData, locale] as const, [extraData, locale]);
}
