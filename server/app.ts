/*
 * Builds a Fastify server whose routes cover sign-in, registration, job search, taxonomy and
 * applications, backed by a store for accounts and a catalogue for postings. A request passes its
 * route's schema check before the handler runs. Handlers refuse by throwing HttpError, and a
 * single error handler turns each failure into JSON in the language of the Accept-Language header.
 * Routes for a signed-in seeker resolve the bearer token through the store on every request. The
 * instance is handed back without listening, so the caller starts and closes it.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyRequest } from 'fastify';

import { isCalendarDate } from './calendarDate';
import { passwordMatches } from './credentials';
import { emailKey } from './emailKey';
import { fieldError, HttpError } from './httpError';
import { languageOf, message, type Message } from './messages';
import { MAX_RESUME_BYTES, registerResumeRoutes } from './resumeRoutes';
import { Catalogue } from './catalogue';
import { EmailTakenError, type DataStore, type Seeker } from './dataStore';
import { CATEGORIES, REGIONS, samplePostings } from './sampleData';
import { SignInThrottle } from './signInThrottle';
import { registerTestControls } from './testControls';
import {
  applicationSchema,
  jobParamsSchema,
  loginSchema,
  registerSchema,
  searchQuerySchema,
  type ApplicationBody,
  type SearchQuery,
} from './schemas';

/**
 * 65,536 bytes. A larger body is refused with 413 by the error handler below; uploaded files have
 * their own limit in the multipart settings.
 */
const MAX_JSON_BODY = 64 * 1024;
/**
 * Anchored at both ends: localhost with or without a port matches, while a host that merely begins
 * with localhost, or one reached over https, does not.
 */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

const languageFor = (request: FastifyRequest) => languageOf(request.headers['accept-language']);

/**
 * Every broken rule on an email field gives the same text, whichever keyword failed. Other fields
 * keep the validator's text, plus a key built from the keyword, such as check:minLength, and the
 * limit as a string.
 */
function schemaMessage(
  pointer: string[],
  keyword: string,
  text: string | undefined,
  limit: unknown,
): Message {
  if (pointer[pointer.length - 1] === 'email') return message('value is not a valid email address');
  return {
    text: text ?? 'Invalid value',
    key: `check:${keyword}`,
    params: { limit: String(limit) },
  };
}

export interface ServiceOptions {
  store: DataStore;
  /** The postings it publishes; the sample ones, dated from now, unless told otherwise. */
  catalogue?: Catalogue;
  /** Routes under /__test__ that let browser tests steer the service; never on by default. */
  testControls?: boolean;
  /**
   * Left out, each service gets a new throttle of its own, so two services in one process do not
   * share counts.
   */
  signInThrottle?: SignInThrottle;
  logger?: boolean;
}

/** The stand-in Yeno service: the REST interface the app uses, over the sample data. */
export async function buildService({
  store,
  catalogue = new Catalogue(samplePostings(Date.now())),
  testControls = false,
  signInThrottle = new SignInThrottle(),
  logger = false,
}: ServiceOptions) {
  const app = Fastify({
    logger,
    bodyLimit: MAX_JSON_BODY,
    // Validation failures read like the real service's: a list of {loc, msg, type}.
    schemaErrorFormatter: (errors, dataVar) => {
      // A body without its password arrives with an empty instancePath and missingProperty
      // "password", and becomes loc [body, password], msg "Field required", type "required".
      const detail = errors.map((error) => {
        // The validator reports a missing property on the object that lacks it, so the path stops
        // at the parent. The name is appended to loc, or the answer would not say which field is
        // absent.
        const missing = (error.params as { missingProperty?: string }).missingProperty;
        // "/email" splits into an empty string and "email"; the filter drops the empty part.
        const pointer = error.instancePath.split('/').filter(Boolean);
        const { limit } = error.params as { limit?: unknown };
        return {
          loc: [
            dataVar === 'querystring' ? 'query' : dataVar,
            ...pointer,
            ...(missing ? [missing] : []),
          ],
          msg: missing
            ? message('Field required')
            : schemaMessage(pointer, error.keyword, error.message, limit),
          type: error.keyword,
        };
      });
      // Fastify hands this on to the error handler, where the HttpError branch writes it out.
      return new HttpError(422, detail);
    },
  });

  await app.register(cors, {
    // Requests without an Origin header pass, as clients other than browsers send none. For a
    // foreign origin, false leaves the CORS headers out instead of raising an error.
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Accept-Language', 'Authorization', 'Content-Type'],
  });
  // With throwFileSizeLimit off, a file over the limit is cut short and not reported by an
  // exception, so whoever reads it has to check for truncation.
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_RESUME_BYTES, files: 1, fields: 0, parts: 2 },
  });

  // The order of the branches matters: the service's own errors first, then Fastify's body parser
  // errors, then other client errors, and only what is left counts as a server failure.
  app.setErrorHandler((error, request, reply) => {
    const language = languageFor(request);
    const answer = (problem: HttpError) =>
      reply.code(problem.statusCode).send(problem.json(language));
    if (error instanceof HttpError) return answer(error);
    // A thrown value without a statusCode counts as 500, so its text goes to the log and not to
    // the client.
    const {
      statusCode = 500,
      code,
      message: text,
    } = error as {
      statusCode?: number;
      code?: string;
      message?: string;
    };
    // Without this branch the status would still be 413, but with Fastify's own wording.
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return answer(new HttpError(413, 'Request body too large.'));
    }
    // An empty body sent as JSON ends here, for example. The answer has the shape of a schema
    // failure, so clients read one format for both.
    if (statusCode === 400 && code?.startsWith('FST_ERR_CTP')) {
      return answer(fieldError(['body'], 'Invalid JSON body', 'json_invalid'));
    }
    // Statuses such as 415 for an unsupported content type keep their number and text.
    if (statusCode < 500) return answer(new HttpError(statusCode, text ?? ''));
    request.log.error(error);
    return answer(new HttpError(500, 'Internal Server Error'));
  });
  app.setNotFoundHandler((request, reply) => {
    const notFound = new HttpError(404, 'Not Found');
    return reply.code(404).send(notFound.json(languageFor(request)));
  });

  function session(request: FastifyRequest): { token: string; seeker: Seeker } {
    // The scheme must be written "Bearer", followed by one space and a token without whitespace.
    // Anything else, a missing header included, is a 401 before the store is asked.
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (!token) throw new HttpError(401, 'Not authenticated');
    const seeker = store.seekerForToken(token);
    if (!seeker) throw new HttpError(401, 'Invalid or expired token');
    return { token, seeker };
  }

  const signedInSeeker = (request: FastifyRequest) => session(request).seeker;

  function sessionJson(token: string, seeker: Seeker) {
    return {
      access_token: token,
      token_type: 'bearer',
      role: 'seeker',
      user_id: seeker.id,
      email: seeker.email,
      full_name: seeker.fullName,
    };
  }

  // Opens a new session on each call, for sign-in and registration. The /api/auth/me route calls
  // sessionJson with the token it was sent, so checking a session does not open another.
  const sessionFor = (seeker: Seeker) => sessionJson(store.openSession(seeker.id), seeker);

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/login',
    { schema: { body: loginSchema } },
    async (request, reply) => {
      const { email, password } = request.body;
      // Asked before the password is checked: while the throttle refuses, even the right password
      // gets 429.
      const attempt = signInThrottle.attempt(request.ip, emailKey(email));
      if (!attempt.allowed) {
        // Whole seconds, rounded up: 1,200 ms becomes 2, since 1 would invite a retry 200 ms too
        // soon.
        reply.header('Retry-After', String(Math.ceil(attempt.retryAfterMs / 1000)));
        throw new HttpError(
          429,
          attempt.byAccount
            ? 'Too many failed sign-ins for this account. Please try again later.'
            : 'Too many failed sign-ins. Please wait a minute and try again.',
        );
      }
      const seeker = store.seekerByEmail(email);
      // Runs for an unknown address too, so that case and a wrong password end in the same answer.
      // The non-null assertion below relies on the result being false when there is no seeker.
      if (!(await passwordMatches(password, seeker))) {
        throw new HttpError(401, 'Incorrect email or password.');
      }
      // Reached only after a match; a refused password leaves the attempt without this call.
      attempt.succeeded();
      return sessionFor(seeker!);
    },
  );

  app.post<{
    Body: {
      email: string;
      password: string;
      full_name: string;
      phone?: string | null;
      preferred_language?: string | null;
    };
  }>('/api/auth/register/seeker', { schema: { body: registerSchema } }, async (request, reply) => {
    const {
      email,
      password,
      full_name: fullName,
      phone,
      preferred_language: language,
    } = request.body;
    // A phone of nothing but spaces is passed on as null, and a missing language as "en". Only a
    // taken address becomes 409; other failures go on unchanged to the error handler.
    const seeker = await store
      .addSeeker({
        email,
        password,
        fullName: fullName.trim(),
        phone: phone?.trim() || null,
        preferredLanguage: language ?? 'en',
      })
      .catch((error: unknown) => {
        throw error instanceof EmailTakenError ? new HttpError(409, error.message) : error;
      });
    reply.code(201);
    return sessionFor(seeker);
  });

  app.get('/api/auth/me', async (request) => {
    const { token, seeker } = session(request);
    return sessionJson(token, seeker);
  });

  app.get<{ Querystring: SearchQuery }>(
    '/api/public/jobs',
    { schema: { querystring: searchQuerySchema } },
    async (request) => catalogue.search(request.query, languageFor(request)),
  );

  app.get('/api/taxonomy/categories', async (request) => {
    const language = languageFor(request);
    return CATEGORIES.map((c) => ({ id: c.id, slug: c.slug, name: c.name[language] }));
  });

  app.get('/api/taxonomy/regions', async (request) => {
    const language = languageFor(request);
    return REGIONS.map((region) => ({
      id: region.id,
      name: region.name[language],
      cities: region.cities.map((city) => ({ id: city.id, name: city.name[language] })),
    }));
  });

  app.get('/api/seeker/applications', async (request) => {
    const seeker = signedInSeeker(request);
    return store.applicationsOf(seeker.id).map((a) => catalogue.applicationJson(a));
  });

  // From the check of the one there is to the write, nothing waits: no other request can come
  // in between.
  function saveApplication(
    request: FastifyRequest<{ Params: { jobId: number }; Body: ApplicationBody }>,
    status: 'draft' | 'submitted',
  ) {
    // Refusals come in a fixed order: date, session, job, earlier application, answers. An
    // impossible date is therefore a 422 even without a valid token.
    const date = request.body.availability_date;
    // The request check reads the form only; 2025-02-31 has it too.
    if (date != null && !isCalendarDate(date)) {
      throw fieldError(['body', 'availability_date'], 'This date does not exist.', 'value_error');
    }
    const seeker = signedInSeeker(request);
    const job = catalogue.jobById.get(request.params.jobId);
    if (!job) throw new HttpError(404, 'Job not found.');
    const existing = store.applicationFor(seeker.id, job.id);
    // A draft may be replaced any number of times. Any other status closes the application, for a
    // later draft as well as for a second submission.
    if (existing && existing.status !== 'draft') {
      throw new HttpError(409, 'You have already applied to this job.');
    }
    const body = request.body;
    // One answer to a question the job does not have refuses the whole request, and loc carries
    // the position of that answer in the list.
    const answers = body.screening_answers.map((answer, index) => {
      if (!job.questions.some((q) => q.id === answer.question_id)) {
        throw fieldError(
          ['body', 'screening_answers', index, 'question_id'],
          'Unknown question for this job',
          'value_error',
        );
      }
      // Trimming comes before the check below, so an answer of only spaces counts as unanswered.
      return { questionId: answer.question_id, answerText: answer.answer_text.trim() };
    });
    // Drafts skip this check and may be saved half filled.
    if (status === 'submitted') {
      const unanswered = job.questions.filter(
        (q) => q.required && !answers.some((a) => a.questionId === q.id && a.answerText !== ''),
      );
      if (unanswered.length > 0)
        throw new HttpError(422, 'Please answer all required screening questions.');
    }
    // The ?? operator replaces only absent values: 0 years of experience and an empty cover letter
    // are kept, where || would turn both into null.
    return catalogue.applicationJson(
      store.putApplication(seeker.id, job.id, status, {
        coverLetter: body.cover_letter ?? null,
        phone: body.phone ?? null,
        expectedSalary: body.expected_salary ?? null,
        availabilityDate: body.availability_date ?? null,
        yearsExperience: body.years_experience ?? null,
        answers,
      }),
    );
  }

  // The path yields jobId as text, while jobById is keyed by numbers; the params schema has to
  // deliver a number or the lookup finds nothing.
  const applicationRoute = { schema: { params: jobParamsSchema, body: applicationSchema } };
  app.put<{ Params: { jobId: number }; Body: ApplicationBody }>(
    '/api/seeker/jobs/:jobId/draft',
    applicationRoute,
    async (request) => saveApplication(request, 'draft'),
  );
  app.post<{ Params: { jobId: number }; Body: ApplicationBody }>(
    '/api/seeker/jobs/:jobId/apply',
    applicationRoute,
    async (request, reply) => {
      // Throws on refusal, so 201 is set only once the application has been stored.
      const application = saveApplication(request, 'submitted');
      reply.code(201);
      return application;
    },
  );

  registerResumeRoutes(app, store, signedInSeeker);

  // Without the flag these routes do not exist, and their paths get the ordinary 404.
  if (testControls) registerTestControls(app, store, catalogue, languageFor);

  return app;
}
