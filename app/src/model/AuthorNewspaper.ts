/*
 * Parses an author's entry at one newspaper and compares such entries. Equality and hash treat the
 * nested author and newspaper by object identity and the remaining fields by value, so equal
 * entries hash alike.
 */
import { asObject, readInt, readObject, readText } from '../core/JsonReader';
import { Author } from './Author';
import type { ModelFields } from './ModelFields';
import { Newspaper } from './Newspaper';

/**
 * Weak keys let a numbered author or newspaper still be garbage collected. Numbers are handed out
 * on first hashing, so they mean nothing beyond the running program.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** Authors and newspapers have no equality of their own: they hash by identity. */
function identityHash(value: object | undefined): number {
  if (value === undefined) return 0;
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++;
    identities.set(value, hash);
  }
  return hash;
}

/**
 * Absent text gives 0 and empty text 7; "a" gives 7 * 31 + 97 = 314. `| 0` wraps the result to a
 * signed 32-bit integer at every step.
 */
function textHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}

/** An author at one newspaper; the one model with value equality (the filter compares them). */
export class AuthorNewspaper {
  author?: Author;
  newspaper?: Newspaper;
  authorNewspaperWebUrl?: string;
  authorImgUrl?: string;
  code?: string;
  /** The identity that the stored article filter keeps. */
  id?: string;
  articleCount?: number;

  constructor(fields: ModelFields<AuthorNewspaper> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthorNewspaper {
    const o = asObject(json);
    return new AuthorNewspaper({
      author: readObject(o, 'author', Author.fromJson),
      newspaper: readObject(o, 'newspaper', Newspaper.fromJson),
      authorNewspaperWebUrl: readText(o, 'authorNewspaperWebUrl'),
      authorImgUrl: readText(o, 'authorImgUrl'),
      code: readText(o, 'code'),
      id: readText(o, 'id'),
      articleCount: readInt(o, 'articleCount'),
    });
  }

  /** Texts and the count by value, `author` and `newspaper` by identity. */
  equals(other: unknown): boolean {
    // Two entries parsed from the same JSON differ once a nested author is present, because each
    // parse creates its own `Author`.
    if (other === this) return true;
    if (!(other instanceof AuthorNewspaper)) return false;
    return (
      this.author === other.author &&
      this.newspaper === other.newspaper &&
      this.authorNewspaperWebUrl === other.authorNewspaperWebUrl &&
      this.authorImgUrl === other.authorImgUrl &&
      this.code === other.code &&
      this.id === other.id &&
      this.articleCount === other.articleCount
    );
  }

  /**
   * Folds in the same seven fields that `equals` compares; a field added to one must be added to
   * the other. An absent count hashes like 0, a harmless collision, since `equals` still separates
   * them.
   */
  hashCode(): number {
    const parts = [
      identityHash(this.author),
      identityHash(this.newspaper),
      textHash(this.authorNewspaperWebUrl),
      textHash(this.authorImgUrl),
      textHash(this.code),
      textHash(this.id),
      this.articleCount ?? 0,
    ];
    return parts.reduce((hash, part) => (hash * 31 + part) | 0, 17);
  }

  toString(): string {
    return 'AuthorNewspaper';
  }
}
