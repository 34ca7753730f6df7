import type { AuthFormProps } from './AuthFormProps';

/**
 * The fields of an account page in a form element: a browser's password manager reads a form,
 * with the account's name beside the passwords. The form is never sent by the browser (Enter in
 * a lone field would reload the page): the page's own button sends what it holds.
 */
export function AuthForm({ accountName, children }: AuthFormProps) {
  return (
    <form style={{ display: 'flex', flexDirection: 'column' }} onSubmit={(event) => event.preventDefault()} noValidate>
      {accountName !== undefined && (
        <input type="text" autoComplete="username" value={accountName} readOnly style={{ display: 'none' }} />
      )}
      {children}
    </form>
  );
}
