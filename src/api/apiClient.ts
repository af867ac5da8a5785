import { PRODUCTION_ORIGIN } from '../config';
import type { DateTime } from './dateTime';
import {
  ACCOUNT_MAY_EXIST_MESSAGE,
  APPLICATION_MAY_BE_SENT_MESSAGE,
  UnexpectedResponseError,
} from './errors';
import {
  isJsonObject,
  member,
  writeJson,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from './json';
import { Application, AuthToken, Category, JobPage, Region } from './models';
import { fileUploadBody, randomBoundary } from './multipart';
import { readResponseBody } from './responseBody';
import { sessionFrom } from './sessionAnswer';
import {
  decodeAnswer,
  distinctBases,
  normalizeBase,
  requestHeaders,
  requestWithFallback,
  serviceUrl,
  type Query,
  type RequestBuilder,
  type ServiceResponse,
} from './transport';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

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
  query?: Query;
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

const DEFAULT_TIMEOUT_MS = 12_000;
/** Uploads get at least the usual limit, and long enough to send the file at 32 KiB/s. */
const SLOWEST_UPLOAD_BYTES_PER_SECOND = 32 * 1024;
/** Every platform's fetch then fails where it would have sent the body on to the new address. */
const REFUSING_REDIRECTS = { redirect: 'error' } as const satisfies RequestInit;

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
  private sessionToken: string | null = null;
  private issuer: string;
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
    this.baseUrl = normalizeBase(this.configuredBaseUrl) ?? this.productionOrigin;
    this.issuer = this.baseUrl;
  }

  /** The session's token; it tells a session from the one that followed it. */
  get token(): string | null {
    return this.sessionToken;
  }

  /**
   * The address that issued the token: a request that carries the token goes there and nowhere
   * else. Set by a successful sign-in or registration, or with the stored session; until then
   * the build's first address.
   */
  get sessionBaseUrl(): string {
    return this.issuer;
  }

  /** Requests carry `token` from now on; `issuer` is the address that gave it, when known. */
  setSession(token: string, issuer?: string): void {
    this.sessionToken = token;
    if (issuer !== undefined) this.issuer = issuer;
  }

  /** Requests carry no token from now on, and try every candidate address again. */
  clearSession(): void {
    this.sessionToken = null;
  }

  /** Where a request without a token goes: the address that answered last first. */
  candidateBaseUrls(): string[] {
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
    return this.sessionToken === null ? this.candidateBaseUrls() : [this.issuer];
  }

  /** The token goes only to its own address. */
  private tokenFor(base: string): string | null {
    return base === this.issuer ? this.sessionToken : null;
  }

  /**
   * The headers of one attempt to `base`, read when it starts: a sign-out or a language change
   * during an earlier attempt shows in the next.
   */
  private headers(json: boolean, base: string): Record<string, string> {
    return requestHeaders(this.acceptLanguage, json, this.tokenFor(base));
  }

  private async requestWithFallback(
    builder: RequestBuilder,
    { possiblyReceivedMessage, timeoutMs = this.timeoutMs }: FallbackOptions = {},
  ): Promise<ServiceResponse> {
    const response = await requestWithFallback(this.attemptBaseUrls(), builder, {
      timeoutMs,
      isDevelopment: this.isDevelopment,
      possiblyReceivedMessage,
    });
    this.baseUrl = response.baseUrl;
    return response;
  }

  private async send(
    base: string,
    url: string,
    init: RequestInit,
    signal: AbortSignal,
  ): Promise<ServiceResponse> {
    // The token this request carried, if it went to the token's own address.
    const token = this.tokenFor(base);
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
    const response = await this.requestWithFallback(
      (base, signal) =>
        this.send(
          base,
          serviceUrl(base, exchange.path, exchange.query),
          {
            method: exchange.method,
            headers: this.headers(hasJson, base),
            body,
            ...(exchange.refusesRedirects ? REFUSING_REDIRECTS : {}),
          },
          signal,
        ),
      { possiblyReceivedMessage: exchange.possiblyReceivedMessage },
    );
    return { data: decodeAnswer(response), base: response.baseUrl };
  }

  private async data(exchange: Exchange): Promise<JsonValue | undefined> {
    return (await this.exchange(exchange)).data;
  }

  /** A new session: the address that answered becomes the session's address. */
  private async newSession(exchange: Exchange): Promise<AuthToken> {
    const { data, base } = await this.exchange(exchange);
    const auth = sessionFrom(expectObject(data));
    this.issuer = base;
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
    const response = await this.requestWithFallback(
      (base, signal) => {
        const headers = {
          ...this.headers(false, base),
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        };
        return this.send(
          base,
          serviceUrl(base, '/api/seeker/resume'),
          { method: 'POST', headers, body, ...REFUSING_REDIRECTS },
          signal,
        );
      },
      { timeoutMs },
    );
    const resumeUrl = member(expectObject(decodeAnswer(response)), 'resume_url');
    if (typeof resumeUrl !== 'string') throw new UnexpectedResponseError();
    return resumeUrl;
  }
}
