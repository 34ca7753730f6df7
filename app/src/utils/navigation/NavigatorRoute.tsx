/*
 * Turns a requested route name and its untyped argument into the element to show. One switch picks
 * the page, and a branch that uses the argument checks its runtime type first, falling back to
 * undefined or a default value when it does not fit. Matched pages go through `normalNavigate`,
 * which attaches the name; an unmatched name gets a page without one. Nothing is remembered
 * between calls.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Article } from '../../model/Article';
import { PhotoViewModel } from '../../model/PhotoViewModel';
import { TabNavigator } from '../../tab_navigator';
import { AppHomeScreen } from '../../ui/home/AppHomeScreen';
import { NoServerConnection } from '../no_server_connection/NoServerConnection';
import {
  ArticleScreen,
  ChangePasswordScreen,
  ForgotPasswordScreen,
  LoginScreen,
  PhotoViewerScreen,
  RegisterScreen,
  SearchScreen,
  SettingsScreen,
  StoryScreen,
} from './lazyScreens';
import type { StoryArguments } from './RootStackParamList';

/** A requested root route: its name and its argument. */
export interface RouteSettings {
  name: string;
  /**
   * Left unknown because its type depends on `name`; each branch of `generateRoutes` that uses it
   * narrows it.
   */
  arguments?: unknown;
}

/** A root page and the name it carries; a page for an unknown name carries none. */
export interface RootPageRoute {
  name?: string;
  page: ReactElement;
}

/**
 * Tests the outer shape only: `list` must be an array and `index` a number. List entries,
 * `current` and the range of `index` are left to the caller.
 */
function isStoryArguments(value: unknown): value is StoryArguments {
  // typeof null is also 'object', and destructuring null on the next line would throw.
  if (typeof value !== 'object' || value === null) return false;
  const { list, index } = value as Partial<StoryArguments>;
  return Array.isArray(list) && typeof index === 'number';
}

function NotFoundPage({ name }: { name: string }) {
  return (
    <View style={styles.notFound} testID="not-found-page">
      <Text>{'Not found Args: ' + name}</Text>
    </View>
  );
}

/** The root route table: turns a route name into its page. */
export class NavigatorRoute {
  private static _instance: NavigatorRoute | undefined;

  /**
   * Created on first read; later reads return the same object.
   */
  static get instance(): NavigatorRoute {
    return (NavigatorRoute._instance ??= new NavigatorRoute());
  }

  private constructor() {}

  /**
   * Names match exactly, including case and the leading slash. An argument of the wrong type is
   * treated like a missing one: '/settings' with 3 passes languageIndex 3, while with '3' it
   * passes 0.
   */
  generateRoutes(settings: RouteSettings): RootPageRoute {
    const { name } = settings;
    switch (name) {
      case '/no_server_connection':
        return this.normalNavigate(<NoServerConnection />, name);
      case 'APP_SCREEN':
        return this.normalNavigate(<AppHomeScreen ref={AppHomeScreen.homeGlobalKey} TabNavigator={TabNavigator} />, name);
      case 'ARTICLE_SCREEN':
        // instanceof accepts real `Article` objects only; a plain object with the same fields
        // reaches the screen as undefined.
        return this.normalNavigate(
          <ArticleScreen article={settings.arguments instanceof Article ? settings.arguments : undefined} />,
          name,
        );
      case 'LOGIN_SCREEN':
        return this.normalNavigate(
          <LoginScreen email={typeof settings.arguments === 'string' ? settings.arguments : undefined} />,
          name,
        );
      // The fallback is a new model per call, so the viewer always receives a `PhotoViewModel`.
      case 'PHOTO_VIEWER':
        return this.normalNavigate(
          <PhotoViewerScreen
            photoViewModel={settings.arguments instanceof PhotoViewModel ? settings.arguments : new PhotoViewModel()}
          />,
          name,
        );
      case 'REGISTER_SCREEN':
        return this.normalNavigate(<RegisterScreen />, name);
      case 'CHANGE_PASSWORD_SCREEN':
        return this.normalNavigate(<ChangePasswordScreen />, name);
      case '/settings':
        return this.normalNavigate(
          <SettingsScreen languageIndex={typeof settings.arguments === 'number' ? settings.arguments : 0} />,
          name,
        );
      case 'FORGOT_SCREEN':
        return this.normalNavigate(
          <ForgotPasswordScreen email={typeof settings.arguments === 'string' ? settings.arguments : undefined} />,
          name,
        );
      case 'SEARCH_SCREEN':
        return this.normalNavigate(<SearchScreen />, name);
      case 'STORY_SCREEN':
        return this.normalNavigate(
          <StoryScreen
            arguments={isStoryArguments(settings.arguments) ? settings.arguments : { list: [], index: 0 }}
          />,
          name,
        );
      // Leaving `name` out of the result is what tells a caller that nothing matched.
      default:
        return { page: <NotFoundPage name={name} /> };
    }
  }

  normalNavigate(page: ReactElement, name: string): RootPageRoute {
    return { name, page };
  }
}

/**
 * Declared below `NotFoundPage`, which reads it only while rendering, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  notFound: { flex: 1, backgroundColor: '#FFFFFF' },
});
