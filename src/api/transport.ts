import { decodeBody } from './bodyText';
import { classifyFailure, type FailureKind } from './connectionFailure';
import {
  ApiException,
  ExchangeError,
  INSECURE_CONNECTION_MESSAGE,
  INVALID_JSON_MESSAGE,
  PossiblyReceivedError,
  ServiceUnreachableError,
  REDIRECT_LOOP_MESSAGE,
  REQUEST_NOT_SENT_MESSAGE,
  UNEXPECTED_RESPONSE_MESSAGE,
  unableToReachMessage,
} from './errors';
import { isJsonObject, jsonText, member, parseJson, type JsonValue } from './json';
import { readableDetail } from './readableDetail';
import { reasonPhraseOf } from './reasonPhrases';

/** An answer as the client sees it, with the whole body read. */
export interface ServiceResponse {
  /** The base address that gave this answer. */
  readonly baseUrl: string;
  readonly status: number;
  readonly reasonPhrase: string;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** Starts one request to the given base address and yields its whole answer. */
export type RequestBuilder = (baseUrl: string, signal: AbortSignal) => Promise<ServiceResponse>;

export type QueryValue = string | number | bigint | boolean | null | undefined;
export type Query = readonly (readonly [string, QueryValue])[];

export interface FallbackOptions {
  /** The time limit of one attempt, from connecting until the whole answer is read. */
  timeoutMs: number;
  /** Names the development set-up in the message when no address answers. */
  isDevelopment: boolean;
  /**
   * Set for a request that the service would store twice: an attempt that may have reached the
   * service (it broke off or ran out of time) is then not sent again to the next address, and
   * the request fails with this message. Without it, the next address is tried.
   */
  possiblyReceivedMessage?: string;
}

const MESSAGES_OF_FAILURES: Partial<Record<FailureKind, string>> = {
  insecure: INSECURE_CONNECTION_MESSAGE,
  protocol: UNEXPECTED_RESPONSE_MESSAGE,
  redirectLoop: REDIRECT_LOOP_MESSAGE,
  redirected: UNEXPECTED_RESPONSE_MESSAGE,
  badRequest: REQUEST_NOT_SENT_MESSAGE,
};

const TIMED_OUT = Symbol('timed out');

export function normalizeBase(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

/** Each address once, normalised, in the order offered; blank ones left out. */
export function distinctBases(offered: readonly (string | null)[]): string[] {
  const bases: string[] = [];
  for (const value of offered) {
    const base = normalizeBase(value);
    if (base !== null && !bases.includes(base)) bases.push(base);
  }
  return bases;
}

/** Only A-Z a-z 0-9 - . _ ~ stay as they are; a space becomes "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryValueText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'string' ? value : jsonText(value);
}

/** The address of one request; a query member without a value is left out. */
export function serviceUrl(base: string, path: string, query: Query = []): string {
  let url: URL;
  try {
    url = new URL(base + path);
  } catch {
    // Not a TypeError, which would read as a connection failure and move to the next address.
    throw new Error(`Invalid service address: ${base}${path}`);
  }
  const pairs = query
    .filter((entry): entry is [string, Exclude<QueryValue, null | undefined>] => {
      return entry[1] !== null && entry[1] !== undefined;
    })
    .map(
      ([key, value]) =>
        `${encodeQueryComponent(key)}=${encodeQueryComponent(queryValueText(value))}`,
    );
  return pairs.length === 0 ? url.href : `${url.href}?${pairs.join('&')}`;
}

/** The headers of one attempt, in the order they are sent; a token only when given one. */
export function requestHeaders(
  acceptLanguage: string,
  json: boolean,
  token: string | null,
): Record<string, string> {
  const headers: Record<string, string> = { 'Accept-Language': acceptLanguage };
  if (json) headers['Content-Type'] = 'application/json';
  if (token !== null) headers['Authorization'] = `Bearer ${token}`;
  return headers;
}

function browserKnowsItIsOffline(): boolean {
  return (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine === false;
}

/**
 * Tries the addresses in turn, each within the time limit, and yields the first answer: an
 * attempt that sent nothing moves on to the next address; any other failure ends the request.
 */
export async function requestWithFallback(
  bases: readonly string[],
  builder: RequestBuilder,
  { timeoutMs, isDevelopment, possiblyReceivedMessage }: FallbackOptions,
): Promise<ServiceResponse> {
  for (const base of bases) {
    // A browser without a network fails as it does when a connection breaks, but sends nothing.
    const knownOffline = browserKnowsItIsOffline();
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(TIMED_OUT);
      }, timeoutMs);
    });
    try {
      return await Promise.race([builder(base, controller.signal), timeLimit]);
    } catch (error) {
      // The time limit first: an aborted fetch fails in each platform's own way.
      const kind = controller.signal.aborted ? 'mayHaveReached' : classifyFailure(error);
      if (kind === 'notSent' || (kind === 'mayHaveReached' && knownOffline)) continue;
      if (kind === 'mayHaveReached') {
        if (possiblyReceivedMessage === undefined) continue;
        throw new PossiblyReceivedError(possiblyReceivedMessage);
      }
      const message = MESSAGES_OF_FAILURES[kind];
      throw message === undefined ? error : new ExchangeError(message, error);
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }
  throw new ServiceUnreachableError(unableToReachMessage(isDevelopment));
}

/** The JSON of a 2xx answer; any other answer fails with what a seeker can read of it. */
export function decodeAnswer(response: ServiceResponse): JsonValue | undefined {
  const text = decodeBody(response.body, response.contentType);
  const ok = response.status >= 200 && response.status <= 299;
  let data: JsonValue | undefined;
  if (text !== '') {
    try {
      data = parseJson(text);
    } catch {
      if (ok) throw new ApiException(INVALID_JSON_MESSAGE, response.status);
      // An error page or a stack trace means nothing to a seeker, and may name the service's
      // inner parts; its status line says what happened.
      const readable = reasonPhraseOf(response.status, response.reasonPhrase);
      throw new ApiException(text, response.status, readable);
    }
  }
  if (ok) return data;
  const detail = isJsonObject(data) ? member(data, 'detail') : undefined;
  if (detail !== undefined && detail !== null) {
    throw new ApiException(jsonText(detail), response.status, readableDetail(detail));
  }
  throw new ApiException(reasonPhraseOf(response.status, response.reasonPhrase), response.status);
}
