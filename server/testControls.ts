/**
 * Routes under /__test__ that let browser journeys steer the service: end an account's sessions,
 * put up a posting, and move an application on as an employer would.
 */

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { jobJson, type Catalogue } from './catalogue';
import type { DataStore } from './dataStore';
import { fieldError, HttpError } from './httpError';
import { CATEGORIES, REGIONS, type Language } from './sampleData';
import {
  newPostingSchema,
  statusChangeSchema,
  testEmailSchema,
  type NewPostingBody,
  type StatusChangeBody,
} from './schemas';

/** Where a posting put up without a place is: Bole, Addis Ababa. */
const DEFAULT_PLACE = { regionId: 1, cityId: 101 };

/**
 * Gives undefined for a city that no region lists, which placeOf turns into an "Unknown city"
 * error.
 */
const regionHolding = (cityId: number) =>
  REGIONS.find((region) => region.cities.some((city) => city.id === cityId));

/**
 * Settles both ids from whichever of them the body gives, and throws a field error when an id is
 * unknown or the two disagree. The result is spread into the posting, so its keys must stay the
 * ones that publish takes.
 */
function placeOf({ region_id: regionId, city_id: cityId }: NewPostingBody) {
  if (cityId === undefined) {
    if (regionId === undefined) return DEFAULT_PLACE;
    const region = REGIONS.find((r) => r.id === regionId);
    if (!region) throw fieldError(['body', 'region_id'], 'Unknown region', 'value_error');
    // With a region alone, the posting goes to the first city listed for it; the assertion counts
    // on that region having at least one.
    return { regionId, cityId: region.cities[0]!.id };
  }
  const region = regionHolding(cityId);
  if (!region) throw fieldError(['body', 'city_id'], 'Unknown city', 'value_error');
  // The city decides the region, so a region sent beside it can only confirm it. A city listed
  // under region 1 and sent with region_id 2 ends here.
  if (regionId !== undefined && regionId !== region.id) {
    throw fieldError(['body', 'city_id'], 'The city is not in that region', 'value_error');
  }
  return { regionId: region.id, cityId };
}

export function registerTestControls(
  app: FastifyInstance,
  store: DataStore,
  catalogue: Catalogue,
  languageFor: (request: FastifyRequest) => Language,
): void {
  app.post<{ Body: { email: string } }>(
    '/__test__/expire-sessions',
    { schema: { body: testEmailSchema } },
    async (request, reply) => {
      const seeker = store.seekerByEmail(request.body.email);
      if (!seeker) throw new HttpError(404, 'No such account.');
      store.expireSessionsOf(seeker.id);
      return reply.code(204).send();
    },
  );

  // Dated now, so that it is the newest: the feed and every search that matches it show it first
  // after the featured ones, as they would a posting that has just gone up.
  app.post<{ Body: NewPostingBody }>(
    '/__test__/postings',
    { schema: { body: newPostingSchema } },
    async (request, reply) => {
      const body = request.body;
      // The default comes from the same list, so it passes the check below; only an id that was
      // sent can fail it.
      const categoryId = body.category_id ?? CATEGORIES[0]!.id;
      if (!CATEGORIES.some((category) => category.id === categoryId)) {
        throw fieldError(['body', 'category_id'], 'Unknown category', 'value_error');
      }
      // `??` replaces only what is null or left out, so a salary_min of 0 is kept as sent. An
      // unknown place makes placeOf throw while the argument is being built, before anything is
      // published.
      const job = catalogue.publish({
        title: body.title.trim(),
        employerName: body.employer_name?.trim() ?? 'Yeno Test Employer',
        description: body.description ?? '',
        categoryId,
        ...placeOf(body),
        employmentType: body.employment_type ?? 'full_time',
        workMode: body.work_mode ?? 'onsite',
        experienceLevel: body.experience_level ?? null,
        salaryMin: body.salary_min ?? null,
        salaryMax: body.salary_max ?? null,
        isFeatured: body.is_featured ?? false,
        postedAt: new Date().toISOString(),
        questions: (body.screening_questions ?? []).map((question) => ({
          text: question.question_text,
          required: question.is_required ?? false,
        })),
      });
      reply.code(201);
      return jobJson(job, languageFor(request));
    },
  );

  app.post<{ Body: StatusChangeBody }>(
    '/__test__/application-status',
    { schema: { body: statusChangeSchema } },
    async (request) => {
      // An application is found by its own id, or else by account and job together; the id wins
      // when all are sent.
      const { status, application_id: applicationId, email, job_id: jobId } = request.body;
      let application;
      if (applicationId !== undefined) {
        application = store.applicationById(applicationId);
      } else {
        // The assertions here and on jobId rely on the schema to demand both values when no
        // application id is given.
        const seeker = store.seekerByEmail(email!);
        if (!seeker) throw new HttpError(404, 'No such account.');
        application = store.applicationFor(seeker.id, jobId!);
      }
      if (!application) throw new HttpError(404, 'No such application.');
      // Checked before setStatus runs, so a refused draft keeps its status.
      if (application.status === 'draft') {
        throw new HttpError(409, 'A draft has not been sent.');
      }
      return catalogue.applicationJson(store.setStatus(application.id, status)!);
    },
  );
}
