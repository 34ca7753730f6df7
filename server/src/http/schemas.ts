/** JSON-schema pieces shared by the routes. Query values arrive as text and stay text. */

/** The longest query that the search takes and the history keeps. */
export const SEARCH_QUERY_MAX_LENGTH = 200;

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

export interface PageQuery {
  page: string;
}

export interface IdQuery {
  id: string;
}

export interface IdPageQuery {
  id: string;
  page: string;
}
