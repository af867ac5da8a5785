/** The service client's error: `message` is meant for the user and is its whole text form. */
export class ApiException extends Error {
  /** The HTTP status of the answer that raised it; absent when no answer came. */
  readonly status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, ApiException.prototype);
    this.name = 'ApiException';
    this.status = status;
  }

  override toString(): string {
    return this.message;
  }
}

export const UNABLE_TO_REACH_MESSAGE =
  'Unable to reach Yeno server. Ensure backend is running and set YENO_API_BASE_URL if needed.';
export const INVALID_JSON_MESSAGE = 'Server returned an invalid JSON response.';
export const UNEXPECTED_RESPONSE_MESSAGE = 'Unexpected response from the server.';
const FALLBACK_ERROR_TEXT = 'Something went wrong. Please try again.';

/** A successful answer of a shape the app cannot use. */
export class UnexpectedResponseError extends Error {
  constructor() {
    super(UNEXPECTED_RESPONSE_MESSAGE);
    Object.setPrototypeOf(this, UnexpectedResponseError.prototype);
    this.name = 'UnexpectedResponseError';
  }
}

/** The text a screen shows for any error: its own message, never a type prefix or "undefined". */
export function errorText(error: unknown): string {
  const text = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return typeof text === 'string' && text.trim() !== '' ? text : FALLBACK_ERROR_TEXT;
}
