import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Article } from '../../model/Article';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { countOpening } from './articleReading';

/** The rebuild that the reader schedules once after it opened. */
const SETTLE_MS = 500;

/**
 * What opening the reader does besides drawing: one rebuild after a moment, the read mark and the
 * view it counts (then a rebuild to show it), and the home shell's bottom bar back when the reader
 * is left, however it is left (its back button, the back key, a gesture).
 */
export function useArticleOpening(article: Article | undefined, rebuild: () => void): void {
  const navigation = useNavigation();
  const counted = useRef(false);

  useEffect(() => {
    const timer = setTimeout(rebuild, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [rebuild]);

  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    if (countOpening(article, (id) => new ArticleApiProvider().readArticle(id))) rebuild();
  }, [article, rebuild]);

  useEffect(
    () => navigation.addListener('beforeRemove', () => homeGlobalKey.current?.setBottomNavigationBarStatus(false)),
    [navigation],
  );
}
