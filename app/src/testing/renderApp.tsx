import { screen } from '@testing-library/react-native';

import { App, type InitialRoute } from '../app';
import { UserProvider } from '../ui/auth/provider/UserProvider';
import { renderInRoot } from './renderInRoot';

/**
 * What the application prints as its shell starts and its tabs load their first lists: the sign-in
 * holder, the address it was opened at (tests have none), each request and its answer, and the
 * requests a test leaves unanswered.
 */
export const shellStartLines = [
  'UserProvider created',
  'The application address is unknown',
  'buildQuery',
  'filterOverride ',
  'query ?',
  'response ',
  'following ',
  'gelenid ',
  'id ne ',
  'Exception occured: ',
];

/**
 * The application root as the start-up mounts it (`renderInRoot`, in the language and theme of the
 * run), around a sign-in holder the test controls.
 */
export async function renderApp({
  initialRoute = 'APP_SCREEN',
  userProvider = new UserProvider(),
}: { initialRoute?: InitialRoute; userProvider?: UserProvider } = {}) {
  const rendered = await renderInRoot(<App initialRoute={initialRoute} />, { userProvider, english: false });
  await screen.findByTestId(initialRoute === 'APP_SCREEN' ? 'app-home-screen' : 'no-server-connection');
  return rendered;
}
