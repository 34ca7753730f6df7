import { StringLocalization } from '../../../utils/language/StringLocalization';

/** One check of a form field: the message of its failure, or undefined when the value passes. */
export type FieldCheck = (value: string | undefined) => string | undefined;

/** A local part, an at sign and a dotted domain; the back end accepts the same form. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Fails on an absent value or one of blanks only. */
export const required: FieldCheck = (value) =>
  value === undefined || value.trim() === '' ? StringLocalization.locale('form_required_empty') : undefined;

/** Judges the trimmed, lower-cased address; an empty value is left to `required`. */
export const email: FieldCheck = (value) => {
  if (value === undefined || value === '') return undefined;
  return EMAIL_PATTERN.test(value.trim().toLowerCase())
    ? undefined
    : StringLocalization.locale('form_required_email');
};

/** Lengths count the text as typed, in UTF-16 code units, surrounding blanks included. */
export function minLength(n: number): FieldCheck {
  return (value) =>
    (value?.length ?? 0) < n ? StringLocalization.locale('form_minimum_length', { args: [String(n)] }) : undefined;
}

export function maxLength(n: number): FieldCheck {
  return (value) =>
    value !== undefined && value.length > n
      ? StringLocalization.locale('form_maximum_length', { args: [String(n)] })
      : undefined;
}

/** Runs the checks in order and answers the first failure's message (undefined when all pass). */
export function firstFailure(...checks: readonly FieldCheck[]): FieldCheck {
  return (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

/** The checks of the account pages' fields, each in the order its messages take precedence. */
export const FieldChecks = {
  email: firstFailure(required, email, minLength(3), maxLength(120)),
  loginPassword: firstFailure(required, minLength(3), maxLength(24)),
  name: firstFailure(required, minLength(3), maxLength(24)),
  password: firstFailure(required, minLength(6), maxLength(24)),
  resetCode: firstFailure(required, minLength(3), maxLength(240)),
  /** The rating's comment may be left empty. */
  ratingComment: maxLength(1000),
} as const;
