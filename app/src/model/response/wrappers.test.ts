import { JsonReadError } from '../../core/JsonReader';
import { silenceLogs } from '../../testing/expectedLogs';
import { Article } from '../Article';
import { ArticleListResponse } from './list/ArticleListResponse';
import { AuthorListResponse } from './list/AuthorListResponse';
import { SearchHistoryListResponse } from './list/SearchHistoryListResponse';
import { AppUpdateResponse } from './single/AppUpdateResponse';
import { ArticleResponse } from './single/ArticleResponse';
import { AuthorResponse } from './single/AuthorResponse';
import { FilterResponse } from './single/FilterResponse';
import { ForgotPasswordResponse } from './single/ForgotPasswordResponse';
import { UserResponse } from './single/UserResponse';
import { UserResponseDefault } from './single/UserResponseDefault';

// A filter's parse prints two markers of its own.
silenceLogs('burasi1', 'burasi2');

describe('list wrappers', () => {
  it('parse "data" into a new list of their element type, error ""', () => {
    const response = ArticleListResponse.fromJson({ data: [{ id: 'a' }, { id: 'b' }] });
    expect(response).toBeInstanceOf(ArticleListResponse);
    expect(response.error).toBe('');
    expect(response.data.map((article) => article.id)).toEqual(['a', 'b']);
    expect(response.data[0]).toBeInstanceOf(Article);
    expect(ArticleListResponse.fromJson({ data: [] })).toEqual({ error: '', data: [] });
  });

  it.each([{}, { data: null }, { data: {} }, { data: [{ id: 'a' }, 5] }])(
    'fail as a whole on %p',
    (json) => {
      expect(() => AuthorListResponse.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('read a history answer without "data" as an empty history', () => {
    expect(SearchHistoryListResponse.fromJson({})).toEqual({ error: '', data: [] });
    expect(SearchHistoryListResponse.fromJson({ data: null })).toEqual({ error: '', data: [] });
  });

  it('keep the failure text and an empty list in their error form', () => {
    const failed = ArticleListResponse.withError('TimeOutException');
    expect(failed).toBeInstanceOf(ArticleListResponse);
    expect(failed).toEqual({ error: 'TimeOutException', data: [] });
  });
});

describe('single wrappers', () => {
  it('give an empty error and no data for "data": null', () => {
    expect(AuthorResponse.fromJson({ data: null })).toEqual({ error: '', data: undefined });
    expect(AppUpdateResponse.fromJson({})).toEqual({ error: '', data: undefined });
  });

  it('fail on a payload that is no object', () => {
    expect(() => AuthorResponse.fromJson({ data: [] })).toThrow(JsonReadError);
    expect(() => ArticleResponse.fromJson({ data: 'x' })).toThrow(JsonReadError);
  });

  it('drop the text where they have no error field', () => {
    expect(ArticleResponse.withError()).toEqual({ data: undefined });
    expect(AuthorResponse.withError('NetworkFailure')).toEqual({
      error: 'NetworkFailure',
      data: undefined,
    });
  });

  it('read the filter groups, failing without a "data" list', () => {
    expect(FilterResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(FilterResponse.fromJson({ data: [{ newspaper: { code: 'h' } }] }).data).toHaveLength(1);
    expect(() => FilterResponse.fromJson({})).toThrow(JsonReadError);
    expect(FilterResponse.withError().data).toBeUndefined();
  });
});

describe('account wrappers', () => {
  it('read the user and the token of a sign-in', () => {
    const response = UserResponse.fromJson({ jwt: 'j', user: { id: 'u1' } });
    expect(response).toMatchObject({ jwt: 'j', error: '', user: { id: 'u1' } });
    expect(UserResponse.fromJson({})).toEqual({ user: undefined, jwt: undefined, error: '' });
    expect(UserResponse.withError('e')).toEqual({ user: undefined, jwt: '', error: 'e' });
  });

  it('read the current user from "data"', () => {
    expect(UserResponseDefault.fromJson({ data: { id: 'u1' } }).user?.id).toBe('u1');
    expect(UserResponseDefault.fromJson({ data: null }).user).toBeUndefined();
  });

  it('read a missing "ok" as false without an error', () => {
    expect(ForgotPasswordResponse.fromJson({})).toEqual({ ok: false, error: '' });
    expect(ForgotPasswordResponse.fromJson({ ok: true })).toEqual({ ok: true, error: '' });
    expect(() => ForgotPasswordResponse.fromJson({ ok: 'yes' })).toThrow(JsonReadError);
  });
});
