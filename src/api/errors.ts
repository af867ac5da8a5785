/**
 * The service client's error. `message` follows the service's answer (the text of its "detail",
 * the reason phrase, the body text); `readableMessage` is the form a seeker is shown.
 */
export class ApiException extends Error {
  /** The HTTP status of the answer that raised it; absent when no answer came. */
  readonly status: number | null;
  readonly readableMessage: string;

  constructor(message: string, status: number | null = null, readableMessage = message) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, ApiException.prototype);
    this.name = 'ApiException';
    this.status = status;
    this.readableMessage = readableMessage;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A request that the service would act on twice broke off after it may have reached the
 * service. It is not sent again; `message` tells the seeker what to look at instead.
 */
export class PossiblyReceivedError extends ApiException {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, PossiblyReceivedError.prototype);
    this.name = 'PossiblyReceivedError';
  }
}

/** No address of the service answered: nothing was sent, or nothing came back. */
export class ServiceUnreachableError extends ApiException {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, ServiceUnreachableError.prototype);
    this.name = 'ServiceUnreachableError';
  }
}

export const ACCOUNT_MAY_EXIST_MESSAGE = 'Your account may have been created. Try signing in.';
export const APPLICATION_MAY_BE_SENT_MESSAGE =
  'Your application may have been sent. Check My applications before trying again.';

const UNABLE_TO_REACH_RELEASE =
  'Unable to reach Yeno server. Check your internet connection and try again.';
const UNABLE_TO_REACH_DEVELOPMENT =
  'Unable to reach Yeno server. Ensure backend is running and set YENO_API_BASE_URL if needed.';

/** Only development builds name the build setting; a seeker can act on the plain form. */
export function unableToReachMessage(isDevelopment: boolean): string {
  return isDevelopment ? UNABLE_TO_REACH_DEVELOPMENT : UNABLE_TO_REACH_RELEASE;
}

export const INVALID_JSON_MESSAGE = 'Server returned an invalid JSON response.';
export const UNEXPECTED_RESPONSE_MESSAGE = 'Unexpected response from the server.';
export const INSECURE_CONNECTION_MESSAGE =
  'A secure connection to the Yeno server could not be made.';
export const REDIRECT_LOOP_MESSAGE = 'The Yeno server redirected the request too many times.';
export const REQUEST_NOT_SENT_MESSAGE = 'The request could not be sent.';
const FALLBACK_ERROR_TEXT = 'Something went wrong. Please try again.';

/** A successful answer of a shape, size or encoding the app cannot use. */
export class UnexpectedResponseError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(UNEXPECTED_RESPONSE_MESSAGE, options);
    Object.setPrototypeOf(this, UnexpectedResponseError.prototype);
    this.name = 'UnexpectedResponseError';
  }
}

/**
 * An exchange that failed in a way no other address would mend (TLS, a reply that is not HTTP,
 * a redirect loop, a request that fetch refuses). The platform's error is its cause: its own
 * text can carry a header value, the token included.
 */
export class ExchangeError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    Object.setPrototypeOf(this, ExchangeError.prototype);
    this.name = 'ExchangeError';
  }
}

/** The longest error text a screen shows, in characters. */
const READABLE_LENGTH = 300;

function cut(text: string): string {
  // Fewer UTF-16 units than the limit means fewer characters too.
  if (text.length <= READABLE_LENGTH) return text;
  // Counted in code points, so that an Ethiopic character or an emoji is never split.
  const characters: string[] = [];
  for (const character of text) {
    if (characters.length === READABLE_LENGTH) return `${characters.slice(0, -1).join('')}…`;
    characters.push(character);
  }
  return text;
}

/** The text a screen shows for any error: readable, short, never a type prefix or blank. */
export function errorText(error: unknown): string {
  const text =
    error instanceof ApiException
      ? error.readableMessage
      : typeof error === 'string'
        ? error
        : (error as { message?: unknown } | null)?.message;
  return typeof text === 'string' && text.trim() !== '' ? cut(text) : FALLBACK_ERROR_TEXT;
}
