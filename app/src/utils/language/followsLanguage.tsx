import type { ComponentType } from 'react';

import { useLocale } from './useLocale';

/**
 * A component that is drawn again when the language changes, whatever stands above it. Page stacks
 * keep their pages from redrawing with the tree around them, and a memoised row skips every redraw
 * that leaves its props alone: either would go on showing the old language's texts. Anywhere else
 * the redraw from above is enough (which to use when: `useLocale`).
 */
export function followsLanguage<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Localised(props: P) {
    useLocale();
    return <Component {...props} />;
  }
  Localised.displayName = `followsLanguage(${Component.displayName || Component.name || 'Component'})`;
  return Localised;
}
