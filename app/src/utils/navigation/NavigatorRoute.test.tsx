/*
 * Checks the route table by calling `generateRoutes` directly, with no navigation container around
 * it. Pages for known names are compared by element type and are not rendered, while the page for
 * an unknown name is rendered so that its text can be read.
 */
import { render, screen } from '@testing-library/react-native';

import { ArticleScreen } from '../../ui/article/ArticleScreen';
import { ChangePasswordScreen } from '../../ui/auth/change_password/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../../ui/auth/forgot_password/ForgotPasswordScreen';
import { LoginScreen } from '../../ui/auth/login/LoginScreen';
import { RegisterScreen } from '../../ui/auth/register/RegisterScreen';
import { AppHomeScreen } from '../../ui/home/AppHomeScreen';
import { SearchScreen } from '../../ui/search/SearchScreen';
import { SettingsScreen } from '../../ui/settings/SettingsScreen';
import { StoryScreen } from '../../ui/story/StoryScreen';
import { PhotoViewerScreen } from '../../ui/widgets/photo_viewer/PhotoViewerScreen';
import { NoServerConnection } from '../no_server_connection/NoServerConnection';
import { NavigatorRoute } from './NavigatorRoute';

const table = NavigatorRoute.instance;

describe('the root route table', () => {
  it.each([
    ['/no_server_connection', NoServerConnection],
    ['APP_SCREEN', AppHomeScreen],
    ['SEARCH_SCREEN', SearchScreen],
    ['ARTICLE_SCREEN', ArticleScreen],
    ['STORY_SCREEN', StoryScreen],
    ['CHANGE_PASSWORD_SCREEN', ChangePasswordScreen],
    ['/settings', SettingsScreen],
    ['LOGIN_SCREEN', LoginScreen],
    ['PHOTO_VIEWER', PhotoViewerScreen],
    ['REGISTER_SCREEN', RegisterScreen],
    ['FORGOT_SCREEN', ForgotPasswordScreen],
  ])('gives "%s" its page, named after the route', (name, page) => {
    const route = table.generateRoutes({ name });
    expect(route.name).toBe(name);
    // This compares component identity, which holds because `lazyScreens.ts` re-exports the very
    // components imported above. The `lazyPage` wrappers of the web variant would be different
    // types.
    expect(route.page.type).toBe(page);
  });

  it('builds the one home shell with the shell key', () => {
    const { page } = table.generateRoutes({ name: 'APP_SCREEN' });
    // Reads the ref as an ordinary prop, so it relies on a React that keeps `ref` among an
    // element's props.
    expect((page.props as { ref?: unknown }).ref).toBe(AppHomeScreen.homeGlobalKey);
  });

  // 'login_screen' differs from a known name only in case, so it pins down exact matching.
  // '__not_found__' has no case of its own and takes the default branch too.
  it.each(['UNKNOWN', 'login_screen', '', '__not_found__'])(
    'answers "%s" with an unnamed page that names the request',
    (name) => {
      const route = table.generateRoutes({ name, arguments: 'ignored' });
      expect(route.name).toBeUndefined();
      render(route.page);
      expect(screen.getByText('Not found Args: ' + name)).toBeTruthy();
    },
  );
});
