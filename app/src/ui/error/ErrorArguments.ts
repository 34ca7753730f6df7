/** What the full-page error view shows and what its retry button runs. */
export class ErrorArguments {
  constructor(
    /** What the list's stream reported: in practice the error text of a response wrapper. */
    readonly error: unknown,
    readonly onRetry: () => Promise<void>,
    /** The translated text shown first. */
    readonly message: string,
  ) {}

  /** The error's text form, by which failures are told apart ("AuthExceptions", "NetworkFailure", …). */
  get errorText(): string {
    return this.error === undefined || this.error === null ? '' : String(this.error);
  }
}
