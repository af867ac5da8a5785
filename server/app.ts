import { once } from 'node:events';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { passwordMatches } from './credentials';
import { fieldError, HttpError } from './httpError';
import { languageOf, message, type Message } from './messages';
import { Catalogue } from './catalogue';
import { EmailTakenError, RESUME_PATH, type DataStore, type Seeker } from './dataStore';
import { CATEGORIES, JOBS, REGIONS } from './sampleData';
import { SignInThrottle } from './signInThrottle';
import {
  applicationSchema,
  jobParamsSchema,
  loginSchema,
  registerSchema,
  searchQuerySchema,
  testEmailSchema,
  type ApplicationBody,
  type SearchQuery,
} from './schemas';

const MAX_JSON_BODY = 64 * 1024;
const MAX_RESUME_BYTES = 5 * 1024 * 1024;
const MAX_UPLOAD_BODY = 4 * MAX_RESUME_BYTES;
const RESUME_EXTENSIONS = ['.pdf', '.doc', '.docx'];
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

const languageFor = (request: FastifyRequest) => languageOf(request.headers['accept-language']);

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
  /** The postings it publishes; the sample ones unless told otherwise. */
  catalogue?: Catalogue;
  /** Routes under /__test__ that let browser tests steer the service; never on by default. */
  testControls?: boolean;
  signInThrottle?: SignInThrottle;
  logger?: boolean;
}

/** The stand-in Yeno service: the REST interface the app uses, over the sample data. */
export async function buildService({
  store,
  catalogue = new Catalogue(JOBS),
  testControls = false,
  signInThrottle = new SignInThrottle(),
  logger = false,
}: ServiceOptions) {
  const app = Fastify({
    logger,
    bodyLimit: MAX_JSON_BODY,
    // Validation failures read like the real service's: a list of {loc, msg, type}.
    schemaErrorFormatter: (errors, dataVar) => {
      const detail = errors.map((error) => {
        const missing = (error.params as { missingProperty?: string }).missingProperty;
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
      return new HttpError(422, detail);
    },
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Accept-Language', 'Authorization', 'Content-Type'],
  });
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_RESUME_BYTES, files: 1, fields: 0, parts: 2 },
  });

  app.setErrorHandler((error, request, reply) => {
    const language = languageFor(request);
    const answer = (problem: HttpError) =>
      reply.code(problem.statusCode).send(problem.json(language));
    if (error instanceof HttpError) return answer(error);
    const {
      statusCode = 500,
      code,
      message: text,
    } = error as {
      statusCode?: number;
      code?: string;
      message?: string;
    };
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return answer(new HttpError(413, 'Request body too large.'));
    }
    if (statusCode === 400 && code?.startsWith('FST_ERR_CTP')) {
      return answer(fieldError(['body'], 'Invalid JSON body', 'json_invalid'));
    }
    if (statusCode < 500) return answer(new HttpError(statusCode, text ?? ''));
    request.log.error(error);
    return answer(new HttpError(500, 'Internal Server Error'));
  });
  app.setNotFoundHandler((request, reply) => {
    const notFound = new HttpError(404, 'Not Found');
    return reply.code(404).send(notFound.json(languageFor(request)));
  });

  function session(request: FastifyRequest): { token: string; seeker: Seeker } {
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

  const sessionFor = (seeker: Seeker) => sessionJson(store.openSession(seeker.id), seeker);

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/login',
    { schema: { body: loginSchema } },
    async (request, reply) => {
      const wait = signInThrottle.waitFor(request.ip);
      if (wait > 0) {
        const seconds = Math.ceil(wait / 1000);
        reply.header('Retry-After', String(seconds));
        throw new HttpError(429, 'Too many failed sign-ins. Please wait a minute and try again.');
      }
      const seeker = store.seekerByEmail(request.body.email.trim());
      if (!(await passwordMatches(request.body.password, seeker))) {
        signInThrottle.recordFailure(request.ip);
        throw new HttpError(401, 'Incorrect email or password.');
      }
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
    const seeker = await store
      .addSeeker({
        email: email.trim(),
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
    const seeker = signedInSeeker(request);
    const job = catalogue.jobById.get(request.params.jobId);
    if (!job) throw new HttpError(404, 'Job not found.');
    const existing = store.applicationFor(seeker.id, job.id);
    if (existing && existing.status !== 'draft') {
      throw new HttpError(409, 'You have already applied to this job.');
    }
    const body = request.body;
    const answers = body.screening_answers.map((answer, index) => {
      if (!job.questions.some((q) => q.id === answer.question_id)) {
        throw fieldError(
          ['body', 'screening_answers', index, 'question_id'],
          'Unknown question for this job',
          'value_error',
        );
      }
      return { questionId: answer.question_id, answerText: answer.answer_text.trim() };
    });
    if (status === 'submitted') {
      const unanswered = job.questions.filter(
        (q) => q.required && !answers.some((a) => a.questionId === q.id && a.answerText !== ''),
      );
      if (unanswered.length > 0)
        throw new HttpError(422, 'Please answer all required screening questions.');
    }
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
      const application = saveApplication(request, 'submitted');
      reply.code(201);
      return application;
    },
  );

  /** The one file part of an upload, read whole; a malformed body is the client's fault. */
  async function readFilePart(request: FastifyRequest) {
    const drain = async () => {
      // The client sees the answer only once the whole body has been read.
      request.raw.resume();
      if (!request.raw.readableEnded) await once(request.raw, 'end');
    };
    try {
      const part = await request.file();
      if (!part || part.fieldname !== 'file')
        throw fieldError(['body', 'file'], 'Field required', 'missing');
      const chunks: Buffer[] = [];
      for await (const chunk of part.file) chunks.push(chunk as Buffer);
      await drain();
      return { part, content: Buffer.concat(chunks) };
    } catch (error) {
      await drain();
      if (error instanceof HttpError) throw error;
      // A part without a file name counts as a form field, and none is allowed.
      if ((error as { code?: string }).code === 'FST_FIELDS_LIMIT') {
        throw fieldError(['body', 'file'], 'The file part has no file name.', 'missing');
      }
      throw new HttpError(400, 'The upload is not a well-formed multipart body.');
    }
  }

  app.post('/api/seeker/resume', async (request: FastifyRequest, reply: FastifyReply) => {
    const seeker = signedInSeeker(request);
    // A file somewhat over the limit is read to its end and refused; a body far over it is not
    // read at all.
    if (Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BODY) {
      throw new HttpError(413, 'The file is larger than 5 MB.');
    }
    if (!request.isMultipart())
      throw fieldError(['body', 'file'], 'A multipart file is required', 'missing');
    const { part, content } = await readFilePart(request);
    if (part.file.truncated) throw new HttpError(413, 'The file is larger than 5 MB.');

    const extension = RESUME_EXTENSIONS.find((ext) => part.filename.toLowerCase().endsWith(ext));
    if (!extension) {
      throw fieldError(
        ['body', 'file'],
        'Only .pdf, .doc and .docx files are accepted.',
        'value_error',
      );
    }
    const resume = store.storeResume(seeker.id, content, part.filename, extension);
    reply.code(201);
    return { resume_url: resume.url, file_name: resume.originalName };
  });

  const RESUME_TYPES: Record<string, string> = {
    '.pdf': 'application/pdf',
    '.doc': 'application/msword',
    '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  };

  // Only the owner gets the file; to anyone else it does not exist.
  app.get<{ Params: { storedName: string } }>(
    `${RESUME_PATH}:storedName`,
    async (request, reply) => {
      const seeker = signedInSeeker(request);
      const resume = store.resumeOf(seeker.id, request.params.storedName);
      if (!resume) throw new HttpError(404, 'Not Found');
      const extension = RESUME_EXTENSIONS.find((ext) => request.params.storedName.endsWith(ext))!;
      return reply
        .type(RESUME_TYPES[extension])
        .header('X-Content-Type-Options', 'nosniff')
        .header(
          'Content-Disposition',
          `attachment; filename*=UTF-8''${encodeURIComponent(resume.originalName)}`,
        )
        .send(resume.content);
    },
  );

  if (testControls) {
    app.post<{ Body: { email: string } }>(
      '/__test__/expire-sessions',
      { schema: { body: testEmailSchema } },
      async (request, reply) => {
        const seeker = store.seekerByEmail(request.body.email.trim());
        if (!seeker) throw new HttpError(404, 'No such account.');
        store.expireSessionsOf(seeker.id);
        return reply.code(204).send();
      },
    );
  }

  return app;
}
