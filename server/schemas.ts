/** The shapes of what the service takes, and the JSON schemas that check them. */

export interface SearchQuery {
  q?: string;
  region_id?: number;
  city_id?: number;
  category_id?: number;
  employment_type?: string;
  work_mode?: string;
  page?: number;
  page_size?: number;
}

export interface ApplicationBody {
  cover_letter: string | null;
  phone: string | null;
  expected_salary: number | null;
  availability_date: string | null;
  years_experience: number | null;
  screening_answers: { question_id: number; answer_text: string }[];
}

// A type list rather than anyOf: with anyOf, type coercion turns null into 0 or "" on the
// way to the first branch.
const nullable = <T extends { type: string }>(schema: T) => ({
  ...schema,
  type: [schema.type, 'null'],
});
/**
 * Nothing is required, so a search without parameters passes. The two type filters have no enum,
 * and a page_size of 101 is refused rather than cut down to 100.
 */
export const searchQuerySchema = {
  type: 'object',
  properties: {
    q: { type: 'string', maxLength: 200 },
    region_id: { type: 'integer' },
    city_id: { type: 'integer' },
    category_id: { type: 'integer' },
    employment_type: { type: 'string' },
    work_mode: { type: 'string' },
    page: { type: 'integer', minimum: 1 },
    page_size: { type: 'integer', minimum: 1, maximum: 100 },
  },
};
export const loginSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: { type: 'string' }, password: { type: 'string' } },
};
/**
 * The e-mail pattern wants exactly one @ with non-blank characters on both sides. For full_name,
 * minLength alone would let three spaces through; the \S pattern refuses them.
 */
export const registerSchema = {
  type: 'object',
  required: ['email', 'password', 'full_name'],
  properties: {
    email: { type: 'string', maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+$' },
    password: { type: 'string', minLength: 6, maxLength: 200 },
    full_name: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
    phone: nullable({ type: 'string', maxLength: 40 }),
    preferred_language: nullable({ type: 'string', maxLength: 10 }),
  },
};
/**
 * Length, range and pattern rules bind only values of their own type, so null passes a nullable
 * field while a salary of -1 is refused. screening_answers must be present but may be empty.
 */
export const applicationSchema = {
  type: 'object',
  required: ['screening_answers'],
  properties: {
    cover_letter: nullable({ type: 'string', maxLength: 1200 }),
    phone: nullable({ type: 'string', maxLength: 40 }),
    expected_salary: nullable({ type: 'number', minimum: 0 }),
    availability_date: nullable({ type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
    years_experience: nullable({ type: 'number', minimum: 0, maximum: 80 }),
    screening_answers: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['question_id', 'answer_text'],
        properties: {
          question_id: { type: 'integer' },
          answer_text: { type: 'string', maxLength: 800 },
        },
      },
    },
  },
};
export const jobParamsSchema = {
  type: 'object',
  properties: { jobId: { type: 'integer' } },
};
export const testEmailSchema = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string' } },
};

/** The statuses an employer's side gives a sent application. */
export const SENT_STATUSES = [
  'submitted',
  'shortlisted',
  'interview',
  'hired',
  'rejected',
] as const;

/**
 * The literal unions repeat the enums of newPostingSchema by hand, so a new value has to be added
 * in both places.
 */
export interface NewPostingBody {
  title: string;
  employer_name?: string;
  description?: string;
  category_id?: number;
  region_id?: number;
  city_id?: number;
  employment_type?: 'full_time' | 'part_time' | 'contract' | 'internship';
  work_mode?: 'onsite' | 'remote' | 'hybrid';
  experience_level?: 'entry' | 'mid' | 'senior' | null;
  salary_min?: number | null;
  salary_max?: number | null;
  is_featured?: boolean;
  screening_questions?: { question_text: string; is_required?: boolean }[];
}
/**
 * The pattern needs one non-blank character anywhere, so three spaces fail although minLength
 * accepts them. Nothing is trimmed here.
 */
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' });
/**
 * An enum binds null as well, so experience_level lists null both in its type and among its
 * values; with the type alone, null would still be refused. The ids are checked only for being
 * integers, not for naming a known city, region or category.
 */
export const newPostingSchema = {
  type: 'object',
  required: ['title'],
  properties: {
    title: text(200),
    employer_name: text(200),
    description: { type: 'string', maxLength: 4000 },
    category_id: { type: 'integer' },
    region_id: { type: 'integer' },
    city_id: { type: 'integer' },
    employment_type: { type: 'string', enum: ['full_time', 'part_time', 'contract', 'internship'] },
    work_mode: { type: 'string', enum: ['onsite', 'remote', 'hybrid'] },
    experience_level: { type: ['string', 'null'], enum: ['entry', 'mid', 'senior', null] },
    salary_min: nullable({ type: 'number', minimum: 0 }),
    salary_max: nullable({ type: 'number', minimum: 0 }),
    is_featured: { type: 'boolean' },
    screening_questions: {
      type: 'array',
      maxItems: 10,
      items: {
        type: 'object',
        required: ['question_text'],
        properties: { question_text: text(400), is_required: { type: 'boolean' } },
      },
    },
  },
};

/**
 * SENT_STATUSES gives both this type and the schema's enum, so a status added there reaches both.
 * It has no 'draft', so a change cannot turn an application back into one.
 */
export interface StatusChangeBody {
  status: (typeof SENT_STATUSES)[number];
  application_id?: number;
  email?: string;
  job_id?: number;
}
/**
 * Exactly one branch of oneOf must match: application_id alone fits the first, email with job_id
 * the second. email alone fits neither and is refused; all three together fit both and are refused
 * too.
 */
export const statusChangeSchema = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { type: 'string', enum: SENT_STATUSES },
    application_id: { type: 'integer' },
    email: { type: 'string' },
    job_id: { type: 'integer' },
  },
  // The application by its id, or by whose it is and for which posting.
  oneOf: [{ required: ['application_id'] }, { required: ['email', 'job_id'] }],
};
