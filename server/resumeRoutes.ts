import { once } from 'node:events';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { RESUME_PATH, type DataStore, type Seeker } from './dataStore';
import { fieldError, HttpError } from './httpError';

export const MAX_RESUME_BYTES = 5 * 1024 * 1024;
const MAX_UPLOAD_BODY = 4 * MAX_RESUME_BYTES;
const RESUME_TYPES = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
} as const;
const RESUME_EXTENSIONS = Object.keys(RESUME_TYPES) as (keyof typeof RESUME_TYPES)[];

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

/** The upload of a resume, and the file at its `resume_url` for its owner. */
export function registerResumeRoutes(
  app: FastifyInstance,
  store: DataStore,
  signedInSeeker: (request: FastifyRequest) => Seeker,
) {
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
}
