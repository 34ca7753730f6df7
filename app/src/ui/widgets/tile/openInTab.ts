import { homeGlobalKey } from '../../../utils/navigation/homeGlobalKey';
import type { PageRoute } from '../../../utils/navigation/PageRoute';

/** Pushes a page on the current tab's stack, under the bottom bar; without the home shell nothing opens. */
export function openInTab(route: PageRoute): void {
  homeGlobalKey.current?.onChangeScreen(route).catch((error: unknown) => {
    console.log(`The page ${route.name} did not open: ${String(error)}`);
  });
}
