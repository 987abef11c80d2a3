/**
 * Pairs a message with optional data and prints as the message; it does not extend Error.
 */
export class AppException {
  constructor(
    readonly message: string,
    readonly data?: unknown,
  ) {}

  toString(): string {
    return this.message;
  }
}
