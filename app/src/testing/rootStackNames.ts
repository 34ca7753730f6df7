import { NavigationService } from '../utils/navigation/NavigationService';

/** The names of the pages on the root stack, bottom first. */
export function rootStackNames(): string[] {
  return NavigationService.instance.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
