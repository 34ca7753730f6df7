/** @jest-environment jsdom */
import { holdLogs } from '../testing/expectedLogs';
import { i18n, initLocalization } from '../utils/language/i18n';
import { pickDevAccount } from './DevAccountPicker';
import { requestDevAccessToken } from './DevIdentityToken';
import { FacebookLogin } from './FacebookLogin.web';
import { createGoogleSignIn } from './GoogleSignIn.web';

// Replaces the token request with a bare mock, so no test reaches the network. Jest hoists this
// call above the imports, which is why the sign-in modules loaded there already receive the mock.
jest.mock('./DevIdentityToken', () => ({ requestDevAccessToken: jest.fn() }));
const tokenRequest = jest.mocked(requestDevAccessToken);

// The tests compare English wording, so the language is fixed once the texts are loaded.
beforeAll(async () => {
  await initLocalization();
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  // Drops the recorded calls as well as the answer set by the previous test; the later
  // `not.toHaveBeenCalled` check relies on that.
  tokenRequest.mockReset();
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Sets the values without firing input events, which is enough because the picker reads both
 * inputs only on submit.
 */
function fill(email: string, name = '') {
  (byTestId('dev-account-email') as HTMLInputElement).value = email;
  (byTestId('dev-account-name') as HTMLInputElement).value = name;
}

function pressContinue() {
  // Clicking a submit button makes jsdom submit its form, so this runs the picker's own submit
  // handler.
  byTestId('dev-account-continue')?.click();
}

describe('the development account picker', () => {
  it('answers the chosen account, address trimmed and lower-cased, and goes away', async () => {
    // The picker is drawn before the call returns, so its elements can be used without awaiting
    // anything.
    const picked = pickDevAccount('google');
    expect(byTestId('dev-account-picker')?.textContent).toContain('Development sign-in with Google');
    fill('  Ayse@Example.COM ', ' Ayşe ');
    pressContinue();
    await expect(picked).resolves.toEqual({ email: 'ayse@example.com', name: 'Ayşe' });
    expect(byTestId('dev-account-picker')).toBeNull();
  });

  it('keeps itself open with the address message until the address is one', async () => {
    const picked = pickDevAccount('facebook');
    fill('not-an-address');
    pressContinue();
    // The first submit leaves the promise pending; the same promise then resolves after the
    // corrected address.
    expect(byTestId('dev-account-picker')?.textContent).toContain('Please enter a valid e-mail address.');
    fill('reader@example.com');
    pressContinue();
    await expect(picked).resolves.toEqual({ email: 'reader@example.com', name: '' });
  });

  it.each<[string, () => void]>([
    ['its cancel button', () => byTestId('dev-account-cancel')?.click()],
    ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a tap outside it', () => byTestId('dev-account-picker')?.click()],
  ])('answers no account when closed by %s', async (_, closeIt) => {
    const picked = pickDevAccount('google');
    // For the outside tap the click lands on the backdrop itself, the one target that closes the
    // picker.
    closeIt();
    await expect(picked).resolves.toBeUndefined();
    expect(byTestId('dev-account-picker')).toBeNull();
  });
});

describe('the web sign-in layers', () => {
  it('Google: a closed picker gives no account; a chosen one gets its token when asked', async () => {
    // `signIn` runs up to its first await at once, so the cancel button already exists on the next
    // line.
    const cancelled = createGoogleSignIn().signIn();
    byTestId('dev-account-cancel')?.click();
    await expect(cancelled).resolves.toBeUndefined();

    tokenRequest.mockResolvedValue('google-token');
    const chosen = createGoogleSignIn().signIn();
    fill('reader@example.com', 'Reader');
    pressContinue();
    const account = await chosen;
    // Choosing an account requests nothing; the token is fetched only by `authentication()`.
    expect(tokenRequest).not.toHaveBeenCalled();
    await expect(account?.authentication()).resolves.toEqual({ accessToken: 'google-token' });
    expect(tokenRequest).toHaveBeenCalledWith('google', { email: 'reader@example.com', name: 'Reader' });
  });

  it('Google: a refused token request fails the authentication', async () => {
    tokenRequest.mockRejectedValue(new Error('404'));
    const chosen = createGoogleSignIn().signIn();
    fill('reader@example.com');
    pressContinue();
    // The account itself still arrives, and the rejection surfaces only in the second step.
    await expect((await chosen)?.authentication()).rejects.toThrow('404');
  });

  it.each<[string, () => void, () => void, unknown]>([
    ['cancelled', () => undefined, () => byTestId('dev-account-cancel')?.click(), { status: 'cancelled' }],
    [
      'refused by the back end',
      () => tokenRequest.mockRejectedValue(new Error('404')),
      () => (fill('reader@example.com'), pressContinue()),
      { status: 'failed' },
    ],
    [
      'signed',
      () => tokenRequest.mockResolvedValue('facebook-token'),
      () => (fill('reader@example.com'), pressContinue()),
      { status: 'success', accessToken: { token: 'facebook-token' } },
    ],
  ])('Facebook: %s', async (_, given, when, result) => {
    // The mocked answer must be set before the login starts, while `when` acts on the picker that
    // the login has opened.
    given();
    const login = FacebookLogin.login();
    when();
    // Only the refused row reaches the catch branch that writes this log line.
    await holdLogs(['Facebook development login failed: Error: 404'], () => expect(login).resolves.toEqual(result));
  });
});
