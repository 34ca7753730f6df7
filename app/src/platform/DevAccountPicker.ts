/*
 * Draws a modal form straight into the page and turns what the reader does with it into one
 * promise. Small helpers build the styled elements, and `pickDevAccount` assembles them, registers
 * the listeners and shows the result. Each way out goes through the local `close`, which undoes
 * the registrations, removes the form and settles the promise. A rejected address keeps the form
 * open with a message, so the promise stays pending until a valid submit or a cancel.
 */
import { FieldChecks } from '../ui/auth/validators/FormValidators';
import { StringLocalization } from '../utils/language/StringLocalization';
import { BackKey } from './BackKey';
import type { DevAccount, DevIdentityProvider } from './DevIdentityToken';

/**
 * The `Record` type makes a new provider a compile error until it has a name here.
 */
const PROVIDER_NAMES: Record<DevIdentityProvider, string> = { google: 'Google', facebook: 'Facebook' };

/** Above every view of the application, the loading overlay included. */
const TOP_LAYER = '2147483647';

/**
 * The tag's type parameter carries through to the result, so `element('input', …)` gives an
 * `HTMLInputElement` with its `value`.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  return made;
}

function field(label: string, input: HTMLInputElement): HTMLLabelElement {
  const row = element('label', { display: 'block', margin: '12px 0 0', fontSize: '14px', color: '#616161' });
  // An input inside its label is tied to it without an id, so a click on the text focuses the
  // input.
  row.append(label, input);
  return row;
}

function textInput(testId: string, type: string, autocomplete: string): HTMLInputElement {
  return element(
    'input',
    {
      display: 'block',
      width: '100%',
      boxSizing: 'border-box',
      marginTop: '4px',
      padding: '8px',
      fontSize: '16px',
      border: '1px solid #9E9E9E',
      borderRadius: '4px',
    },
    { type, autocomplete, 'data-testid': testId },
  );
}

/**
 * `primary` sets more than the colours: it makes the button submit the form, whereas the other
 * type has no action until a listener is added.
 */
function button(text: string, testId: string, primary: boolean): HTMLButtonElement {
  const made = element(
    'button',
    {
      marginLeft: '8px',
      padding: '8px 16px',
      fontSize: '15px',
      border: 'none',
      borderRadius: '4px',
      cursor: 'pointer',
      background: primary ? '#2E7D32' : 'transparent',
      color: primary ? '#FFFFFF' : '#2E7D32',
    },
    { type: primary ? 'submit' : 'button', 'data-testid': testId },
  );
  made.textContent = text;
  return made;
}

/**
 * The web build's stand-in for a provider's account chooser: the reader names a development
 * account (an address and a display name). Answers none when the reader cancels, presses Escape
 * or taps outside. Web only: it is drawn with the page's own elements.
 */
export function pickDevAccount(provider: DevIdentityProvider): Promise<DevAccount | undefined> {
  return new Promise((resolve) => {
    const backdrop = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: TOP_LAYER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
        fontFamily: 'sans-serif',
      },
      { 'data-testid': 'dev-account-picker' },
    );
    // `novalidate` turns off the browser's own check of the e-mail input; otherwise
    // "not-an-address" would be stopped before the submit handler could show its message.
    const form = element(
      'form',
      { width: '85%', maxWidth: '360px', padding: '20px', borderRadius: '8px', background: '#FFFFFF', color: '#000000' },
      { role: 'dialog', 'aria-modal': 'true', novalidate: '' },
    );
    const title = element('h2', { margin: '0 0 8px', fontSize: '18px' });
    title.textContent = StringLocalization.locale('dev_account_picker_title', { args: [PROVIDER_NAMES[provider]] });
    const note = element('p', { margin: '0', fontSize: '13px', color: '#616161' });
    note.textContent = StringLocalization.locale('dev_account_picker_note');
    const emailInput = textInput('dev-account-email', 'email', 'email');
    const nameInput = textInput('dev-account-name', 'text', 'name');
    // The minimum height reserves room for the message, so a one-line error does not shift the
    // buttons.
    const problem = element('p', { margin: '8px 0 0', minHeight: '16px', fontSize: '12px', color: '#F44336' });
    const actions = element('div', { display: 'flex', justifyContent: 'flex-end', marginTop: '12px' });
    actions.append(
      button(StringLocalization.locale('cancel'), 'dev-account-cancel', false),
      button(StringLocalization.locale('dev_account_picker_continue'), 'dev-account-continue', true),
    );
    form.append(
      title,
      note,
      field(StringLocalization.locale('form_email_input'), emailInput),
      field(StringLocalization.locale('form_name_input'), nameInput),
      problem,
      actions,
    );
    backdrop.append(form);

    // `onKey` and `removeBackListener` are declared further down, which works because `close` runs
    // only from later events. A second call could not change the answer, as a promise settles
    // once.
    const close = (account: DevAccount | undefined) => {
      document.removeEventListener('keydown', onKey, true);
      removeBackListener();
      backdrop.remove();
      resolve(account);
    };
    // The browser's back cancels it, like a tap outside.
    const removeBackListener = BackKey.addListener({
      overlay: true,
      back() {
        close(undefined);
        return true;
      },
      depth: () => 1,
    });
    // Kept in a constant because removal needs the same function and the same capture flag as the
    // registration.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(undefined);
    };
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load a new page.
      event.preventDefault();
      const failure = FieldChecks.email(emailInput.value);
      if (failure !== undefined) {
        problem.textContent = failure;
        emailInput.focus();
        return;
      }
      close({ email: emailInput.value.trim().toLowerCase(), name: nameInput.value.trim() });
    });
    // Finds the cancel button by position, so it has to stay the first one appended to `actions`.
    actions.firstElementChild?.addEventListener('click', () => close(undefined));
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the form bubble up to the backdrop too; comparing the target keeps them from
      // closing it.
      if (event.target === backdrop) close(undefined);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    // Focus comes after the append because an element outside the document cannot take it.
    emailInput.focus();
  });
}
