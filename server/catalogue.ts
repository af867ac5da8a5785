/** The sample catalogue as the service's JSON: postings, applications and the search. */

import type { StoredApplication } from './records';
import {
  CATEGORIES,
  REGIONS,
  slugOf,
  type Language,
  type Localized,
  type SampleJob,
  type SampleQuestion,
} from './sampleData';
import type { SearchQuery } from './schemas';
import { searchKey } from './searchText';

/**
 * These lookups are built once, when the module loads.
 */
const regionById = new Map(REGIONS.map((region) => [region.id, region]));
/**
 * Cities of all regions share one map, so a city id must be unique across regions; a repeated one
 * would replace the earlier city.
 */
const cityById = new Map(REGIONS.flatMap((region) => region.cities.map((city) => [city.id, city])));
const categoryById = new Map(CATEGORIES.map((category) => [category.id, category]));

/** A posting as the service's JSON, its names in the language. */
export function jobJson(job: SampleJob, language: Language) {
  // An id without an entry gives null for the name instead of an exception.
  const name = (localized: Localized | undefined) => localized?.[language] ?? null;
  return {
    id: job.id,
    slug: job.slug,
    title: job.title,
    description: job.description,
    employer_name: job.employerName,
    category: name(categoryById.get(job.categoryId)?.name),
    region: name(regionById.get(job.regionId)?.name),
    city: name(cityById.get(job.cityId)?.name),
    employment_type: job.employmentType,
    work_mode: job.workMode,
    experience_level: job.experienceLevel,
    salary_min: job.salaryMin,
    salary_max: job.salaryMax,
    salary_currency: 'ETB',
    salary_period: 'month',
    is_featured: job.isFeatured,
    posted_at: job.postedAt,
    screening_questions: job.questions.map((q) => ({
      id: q.id,
      question_text: q.text,
      is_required: q.required,
    })),
  };
}

/** A posting as it is put up, before the catalogue gives it an id. */
export type NewPosting = Omit<SampleJob, 'id' | 'slug' | 'questions'> & {
  questions: Omit<SampleQuestion, 'id'>[];
};

/** The postings the service publishes, and what it makes of them. */
export class Catalogue {
  /**
   * Filled together with the two maps by add, which is the only place that writes them. The search
   * asserts that each listed job has a search key, so a job pushed here directly would make a text
   * search throw.
   */
  private readonly jobs: SampleJob[];
  private readonly jobsById = new Map<number, SampleJob>();
  /** The searched fields of each posting, in the form that search compares. */
  private readonly searchKeys = new Map<number, string[]>();

  /**
   * Builds a list of its own, so publishing later does not grow the caller's array.
   */
  constructor(jobs: readonly SampleJob[]) {
    this.jobs = [];
    for (const job of jobs) this.add(job);
  }

  /**
   * The live map under a read-only type, not a copy: postings published later show up in it.
   */
  get jobById(): ReadonlyMap<number, SampleJob> {
    return this.jobsById;
  }

  /** Publishes one more posting under the next free id, with question ids made as the samples' are. */
  publish(posting: NewPosting): SampleJob {
    // One above the highest id, so gaps are not filled: ids 1, 2 and 7 lead to 8. The 0 makes the
    // first id of an empty catalogue 1, as Math.max without arguments is -Infinity.
    const id = Math.max(0, ...this.jobsById.keys()) + 1;
    const { questions, ...fields } = posting;
    // The posting with id 41 gets questions 411, 412 and so on, which keeps question ids apart
    // between postings of up to ten questions.
    const job: SampleJob = {
      ...fields,
      id,
      slug: slugOf(posting.title, id),
      questions: questions.map((question, position) => ({
        ...question,
        id: id * 10 + position + 1,
      })),
    };
    this.add(job);
    return job;
  }

  private add(job: SampleJob): void {
    this.jobs.push(job);
    this.jobsById.set(job.id, job);
    // Computed once, when the posting is added; changing its title afterwards would not change
    // what the search finds. The three fields stay separate, so a match cannot run from the end of
    // one into the next.
    this.searchKeys.set(job.id, [job.title, job.employerName, job.description].map(searchKey));
  }

  applicationJson(application: StoredApplication) {
    // If the job or a question cannot be found, its text becomes an empty string and the
    // application is still returned.
    const job = this.jobById.get(application.jobId);
    return {
      id: application.id,
      job_id: application.jobId,
      job_title: job?.title ?? '',
      status: application.status,
      cover_letter: application.coverLetter,
      resume_url: application.resumeUrl,
      phone: application.phone,
      expected_salary: application.expectedSalary,
      availability_date: application.availabilityDate,
      years_experience: application.yearsExperience,
      screening_answers: application.answers.map((answer) => ({
        question_id: answer.questionId,
        question_text: job?.questions.find((q) => q.id === answer.questionId)?.text ?? '',
        answer_text: answer.answerText,
      })),
      updated_at: application.updatedAt,
    };
  }

  search(query: SearchQuery, language: Language) {
    // The query goes through the same conversion as the stored keys, or the two could not be
    // compared. A missing or blank text does not narrow the result.
    const text = searchKey(query.q?.trim() ?? '');
    // Criteria left undefined are skipped, and the rest must all hold. The filter creates a new
    // array, so sorting leaves the catalogue's list alone. Featured postings come first, then the
    // newest, and equal dates fall back to the lower id. That last rule makes the order complete,
    // so a posting cannot land on two pages.
    const matches = this.jobs
      .filter(
        (job) =>
          (text === '' || this.searchKeys.get(job.id)!.some((field) => field.includes(text))) &&
          (query.region_id === undefined || job.regionId === query.region_id) &&
          (query.city_id === undefined || job.cityId === query.city_id) &&
          (query.category_id === undefined || job.categoryId === query.category_id) &&
          (query.employment_type === undefined || job.employmentType === query.employment_type) &&
          (query.work_mode === undefined || job.workMode === query.work_mode),
      )
      .sort(
        (a, b) =>
          Number(b.isFeatured) - Number(a.isFeatured) ||
          b.postedAt.localeCompare(a.postedAt) ||
          a.id - b.id,
      );
    // Page 3 with 20 to a page takes positions 40 to 59. A page past the end has no items but
    // still carries the full total.
    const page = query.page ?? 1;
    const pageSize = query.page_size ?? 20;
    return {
      total: matches.length,
      page,
      page_size: pageSize,
      items: matches
        .slice((page - 1) * pageSize, page * pageSize)
        .map((job) => jobJson(job, language)),
    };
  }
}
