import { PRODUCTION_ORIGIN } from '../config';
import { decodeBody } from './bodyText';
import { classifyFailure, type FailureKind } from './connectionFailure';
import type { DateTime } from './dateTime';
import {
  ACCOUNT_MAY_EXIST_MESSAGE,
  APPLICATION_MAY_BE_SENT_MESSAGE,
  ApiException,
  ExchangeError,
  INSECURE_CONNECTION_MESSAGE,
  INVALID_JSON_MESSAGE,
  PossiblyReceivedError,
  REDIRECT_LOOP_MESSAGE,
  REQUEST_NOT_SENT_MESSAGE,
  UNEXPECTED_RESPONSE_MESSAGE,
  UnexpectedResponseError,
  unableToReachMessage,
} from './errors';
import {
  isJsonObject,
  jsonText,
  member,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from './json';
import { Application, AuthToken, Category, JobPage, Region } from './models';
import { fileUploadBody, randomBoundary } from './multipart';
import { readableDetail } from './readableDetail';
import { reasonPhraseOf } from './reasonPhrases';
import { readResponseBody } from './responseBody';
import { sessionFrom } from './sessionAnswer';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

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

export interface ApiClientOptions {
  fetch?: FetchFunction;
  /** The time limit of one attempt, from connecting until the whole answer is read. */
  timeoutMs?: number;
  /** Development builds also try `developmentBaseUrls`; release builds never do. */
  isDevelopment?: boolean;
  productionOrigin?: string;
  /** The address a build was given in YENO_API_BASE_URL, if any. */
  configuredBaseUrl?: string | null;
  developmentBaseUrls?: readonly string[];
}

export type QueryValue = string | number | bigint | boolean | null | undefined;

/** Postings per page of the job search. */
export const JOB_PAGE_SIZE = 20;

/** The job search's filters beyond text and places, and the page; the first page by default. */
export interface JobSearchMore {
  employmentType?: string | null;
  workMode?: string | null;
  page?: number;
}

/** One screening answer as the service takes it. */
export interface ScreeningAnswerToSend {
  readonly questionId: bigint;
  readonly answerText: string;
}

export interface ApplicationFields {
  readonly coverLetter: string | null;
  readonly phone: string | null;
  readonly expectedSalary: number | null;
  /** Sent as its calendar date in its own zone. */
  readonly availabilityDate: DateTime | null;
  readonly yearsExperience: number | null;
  readonly screeningAnswers: readonly ScreeningAnswerToSend[];
}

interface Exchange {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query?: readonly (readonly [string, QueryValue])[];
  json?: JsonWritable;
  /**
   * Set for a request that the service would store twice: an attempt that may have reached the
   * service (it broke off or ran out of time) is then not sent again to the next address, and
   * the request fails with this message. Without it, the next address is tried.
   */
  possiblyReceivedMessage?: string;
  /** For a body the service acts on: a redirect fails the request instead of sending it on. */
  refusesRedirects?: boolean;
}

interface FallbackOptions {
  possiblyReceivedMessage?: string;
  timeoutMs?: number;
}

const MESSAGES_OF_FAILURES: Partial<Record<FailureKind, string>> = {
  insecure: INSECURE_CONNECTION_MESSAGE,
  protocol: UNEXPECTED_RESPONSE_MESSAGE,
  redirectLoop: REDIRECT_LOOP_MESSAGE,
  redirected: UNEXPECTED_RESPONSE_MESSAGE,
  badRequest: REQUEST_NOT_SENT_MESSAGE,
};

const DEFAULT_TIMEOUT_MS = 12_000;
/** Uploads get at least the usual limit, and long enough to send the file at 32 KiB/s. */
const SLOWEST_UPLOAD_BYTES_PER_SECOND = 32 * 1024;
const TIMED_OUT = Symbol('timed out');
/** Every platform's fetch then fails where it would have sent the body on to the new address. */
const REFUSING_REDIRECTS = { redirect: 'error' } as const satisfies RequestInit;

function browserKnowsItIsOffline(): boolean {
  return (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine === false;
}

function distinctBases(offered: readonly (string | null)[]): string[] {
  const bases: string[] = [];
  for (const value of offered) {
    const base = _normalizeBase(value);
    if (base !== null && !bases.includes(base)) bases.push(base);
  }
  return bases;
}

export function _normalizeBase(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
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

function expectObject(data: JsonValue | undefined): JsonObject {
  if (!isJsonObject(data)) throw new UnexpectedResponseError();
  return data;
}

function expectListOf<T>(data: JsonValue | undefined, decode: (object: JsonObject) => T): T[] {
  if (!Array.isArray(data) || !data.every(isJsonObject)) throw new UnexpectedResponseError();
  return data.map(decode);
}

function applicationBody(fields: ApplicationFields): JsonWritable {
  return {
    cover_letter: fields.coverLetter,
    phone: fields.phone,
    expected_salary: fields.expectedSalary,
    availability_date: fields.availabilityDate?.calendarDate() ?? null,
    years_experience: fields.yearsExperience,
    screening_answers: fields.screeningAnswers.map((answer) => ({
      question_id: answer.questionId,
      answer_text: answer.answerText,
    })),
  };
}

/**
 * The app's one road to the Yeno service. Calls without a token try the candidate base
 * addresses in turn until one answers; calls with one go only to the address that issued it.
 * Redirects of reads and of sign-in are followed by the platform's HTTP client with its own
 * limit (20 in browsers and Node), since fetch cannot be told to stop after fewer. Registration,
 * applications, drafts and uploads refuse them: fetch would send the body again, up to 20 times.
 */
export class ApiClient {
  baseUrl: string;
  token: string | null = null;
  /**
   * The address that issued `token`: a request that carries the token goes there and nowhere
   * else. Set by a successful sign-in or registration, or by `AppState` from the stored session;
   * until then the build's first address.
   */
  sessionBaseUrl: string;
  acceptLanguage = 'en';
  /** Told when the service answers 401 to a request that carried this token. */
  onTokenRejected: ((token: string) => void) | null = null;

  private readonly fetchFn: FetchFunction;
  private readonly timeoutMs: number;
  private readonly isDevelopment: boolean;
  private readonly productionOrigin: string;
  private readonly configuredBaseUrl: string | null;
  private readonly developmentBaseUrls: readonly string[];

  constructor(options: ApiClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.isDevelopment = options.isDevelopment ?? __DEV__;
    this.productionOrigin = options.productionOrigin ?? PRODUCTION_ORIGIN;
    this.configuredBaseUrl = options.configuredBaseUrl ?? null;
    this.developmentBaseUrls = options.developmentBaseUrls ?? [];
    this.baseUrl = _normalizeBase(this.configuredBaseUrl) ?? this.productionOrigin;
    this.sessionBaseUrl = this.baseUrl;
  }

  _candidateBaseUrls(): string[] {
    return distinctBases([this.baseUrl, ...this.buildBaseUrls()]);
  }

  /** The addresses this build knows, whatever answered last. */
  private buildBaseUrls(): string[] {
    return distinctBases([
      this.configuredBaseUrl ?? this.productionOrigin,
      this.productionOrigin,
      ...(this.isDevelopment ? this.developmentBaseUrls : []),
    ]);
  }

  /** Whether a session address kept from an earlier run is still one of this build's. */
  isBuildBaseUrl(address: string): boolean {
    return this.buildBaseUrls().includes(address);
  }

  /** Without a token, every candidate in turn; with one, only the address that issued it. */
  private attemptBaseUrls(): string[] {
    return this.token === null ? this._candidateBaseUrls() : [this.sessionBaseUrl];
  }

  _uri(base: string, path: string, query: Exchange['query'] = []): string {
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

  /**
   * The headers of one attempt to `base`, read when it starts: a sign-out or a language change
   * during an earlier attempt shows in the next. The token goes only to its own address.
   */
  _headers(json: boolean, base: string): Record<string, string> {
    const headers: Record<string, string> = { 'Accept-Language': this.acceptLanguage };
    if (json) headers['Content-Type'] = 'application/json';
    if (this.token !== null && base === this.sessionBaseUrl) {
      headers['Authorization'] = `Bearer ${this.token}`;
    }
    return headers;
  }

  async _requestWithFallback(
    builder: RequestBuilder,
    { possiblyReceivedMessage, timeoutMs = this.timeoutMs }: FallbackOptions = {},
  ): Promise<ServiceResponse> {
    for (const base of this.attemptBaseUrls()) {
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
        const response = await Promise.race([builder(base, controller.signal), timeLimit]);
        this.baseUrl = base;
        return response;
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
    throw new ApiException(unableToReachMessage(this.isDevelopment));
  }

  _decode(response: ServiceResponse): JsonValue | undefined {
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

  private async send(
    base: string,
    url: string,
    init: RequestInit,
    signal: AbortSignal,
  ): Promise<ServiceResponse> {
    // The token this request carried, if it went to the token's own address.
    const token = base === this.sessionBaseUrl ? this.token : null;
    const response = await this.fetchFn(url, { ...init, signal });
    if (response.status === 401 && token !== null) this.onTokenRejected?.(token);
    const body = await readResponseBody(response);
    return {
      baseUrl: base,
      status: response.status,
      reasonPhrase: response.statusText,
      contentType: response.headers.get('content-type'),
      body,
    };
  }

  private async exchange(
    exchange: Exchange,
  ): Promise<{ data: JsonValue | undefined; base: string }> {
    const hasJson = exchange.json !== undefined;
    // Written once, before the first attempt: a body that cannot be written sends nothing.
    const body = hasJson ? writeJson(exchange.json as JsonWritable) : undefined;
    const response = await this._requestWithFallback(
      (base, signal) =>
        this.send(
          base,
          this._uri(base, exchange.path, exchange.query),
          {
            method: exchange.method,
            headers: this._headers(hasJson, base),
            body,
            ...(exchange.refusesRedirects ? REFUSING_REDIRECTS : {}),
          },
          signal,
        ),
      { possiblyReceivedMessage: exchange.possiblyReceivedMessage },
    );
    return { data: this._decode(response), base: response.baseUrl };
  }

  private async data(exchange: Exchange): Promise<JsonValue | undefined> {
    return (await this.exchange(exchange)).data;
  }

  /** A new session: the address that answered becomes the session's address. */
  private async newSession(exchange: Exchange): Promise<AuthToken> {
    const { data, base } = await this.exchange(exchange);
    const auth = sessionFrom(expectObject(data));
    this.sessionBaseUrl = base;
    return auth;
  }

  login(email: string, password: string): Promise<AuthToken> {
    return this.newSession({ method: 'POST', path: '/api/auth/login', json: { email, password } });
  }

  registerSeeker(
    email: string,
    fullName: string,
    password: string,
    phone: string | null,
    preferredLanguage: string,
  ): Promise<AuthToken> {
    return this.newSession({
      method: 'POST',
      path: '/api/auth/register/seeker',
      json: {
        email,
        password,
        full_name: fullName,
        phone,
        preferred_language: preferredLanguage,
      },
      possiblyReceivedMessage: ACCOUNT_MAY_EXIST_MESSAGE,
      refusesRedirects: true,
    });
  }

  async me(): Promise<AuthToken> {
    const data = await this.data({ method: 'GET', path: '/api/auth/me' });
    return AuthToken.fromJson(expectObject(data));
  }

  async searchJobs(
    q: string | null,
    regionId: bigint | null,
    cityId: bigint | null,
    categoryId: bigint | null,
    { employmentType = null, workMode = null, page = 1 }: JobSearchMore = {},
  ): Promise<JobPage> {
    const data = await this.data({
      method: 'GET',
      path: '/api/public/jobs',
      query: [
        ['q', q],
        ['region_id', regionId],
        ['city_id', cityId],
        ['category_id', categoryId],
        ['employment_type', employmentType],
        ['work_mode', workMode],
        ['page', BigInt(page)],
        ['page_size', BigInt(JOB_PAGE_SIZE)],
      ],
    });
    return JobPage.fromJson(expectObject(data));
  }

  async categories(): Promise<Category[]> {
    const data = await this.data({ method: 'GET', path: '/api/taxonomy/categories' });
    return expectListOf(data, Category.fromJson);
  }

  async regions(): Promise<Region[]> {
    const data = await this.data({ method: 'GET', path: '/api/taxonomy/regions' });
    return expectListOf(data, Region.fromJson);
  }

  async myApplications(): Promise<Application[]> {
    const data = await this.data({ method: 'GET', path: '/api/seeker/applications' });
    return expectListOf(data, Application.fromJson);
  }

  async saveApplicationDraft(jobId: bigint, fields: ApplicationFields): Promise<Application> {
    const data = await this.data({
      method: 'PUT',
      path: `/api/seeker/jobs/${jobId}/draft`,
      json: applicationBody(fields),
      refusesRedirects: true,
    });
    return Application.fromJson(expectObject(data));
  }

  async apply(jobId: bigint, fields: ApplicationFields): Promise<Application> {
    const data = await this.data({
      method: 'POST',
      path: `/api/seeker/jobs/${jobId}/apply`,
      json: applicationBody(fields),
      possiblyReceivedMessage: APPLICATION_MAY_BE_SENT_MESSAGE,
      refusesRedirects: true,
    });
    return Application.fromJson(expectObject(data));
  }

  async uploadResume(content: Uint8Array, fileName: string): Promise<string> {
    const boundary = randomBoundary();
    const body = fileUploadBody(content, fileName, boundary);
    const timeoutMs = Math.max(
      this.timeoutMs,
      Math.ceil((body.length / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000),
    );
    const response = await this._requestWithFallback(
      (base, signal) => {
        const headers = {
          ...this._headers(false, base),
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        };
        return this.send(
          base,
          this._uri(base, '/api/seeker/resume'),
          { method: 'POST', headers, body, ...REFUSING_REDIRECTS },
          signal,
        );
      },
      { timeoutMs },
    );
    const resumeUrl = member(expectObject(this._decode(response)), 'resume_url');
    if (typeof resumeUrl !== 'string') throw new UnexpectedResponseError();
    return resumeUrl;
  }
}
