/** JSON-schema pieces shared by the routes. Query values arrive as text and stay text. */
import { MAX_PASSWORD_LENGTH } from '../auth/passwordHash.ts';

/** The longest query that the search takes and the history keeps. */
export const SEARCH_QUERY_MAX_LENGTH = 200;

/** An e-mail address as sent, before it is checked; a sign-in may send a user name in its place. */
export const emailText = { type: 'string', maxLength: 320 } as const;

/** A password as sent; whether it is acceptable is checked apart, with its own error. */
export const passwordText = { type: 'string', maxLength: MAX_PASSWORD_LENGTH } as const;

export const idText = { type: 'string', pattern: '^[1-9][0-9]{0,11}$' } as const;

/** Any positive page number: one past the end of a list, however far, answers an empty list. */
export const pageText = { type: 'string', pattern: '^[1-9][0-9]*$' } as const;

export const pageQuery = {
  type: 'object',
  required: ['page'],
  properties: { page: pageText },
} as const;

export const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;

export const idPageQuery = {
  type: 'object',
  required: ['id', 'page'],
  properties: { id: idText, page: pageText },
} as const;

export const idBody = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;
