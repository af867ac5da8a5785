/*
 * Builds postings, pages, categories and regions as the service's JSON and passes them through the
 * models' own fromJson, so a test's objects are parsed, not assembled by hand.
 */
import type { ApplicationFields } from '../api/apiClient';
import type { JsonObject, JsonValue } from '../api/json';
import { Category, Job, JobPage, Region } from '../api/models';

let nextId = 1n;

/** A posting as the service sends it, with plain defaults and the members given. */
export function jobJson(overrides: JsonObject = {}): JsonObject & { id: JsonValue } {
  // Taken even when the overrides bring an id, and the default title keeps it: a first call with
  // id 9n gives id 9n but the title "Job 1".
  const id = nextId++;
  return {
    id,
    title: `Job ${id}`,
    employer_name: 'Ethio Telecom',
    description: 'Work.',
    employment_type: 'full_time',
    work_mode: 'onsite',
    city: 'Adama',
    region: 'Oromia',
    ...overrides,
  };
}

export const jobFixture = (overrides: JsonObject = {}): Job => Job.fromJson(jobJson(overrides));

/**
 * The page carries no total, only its items, an empty list when called without arguments.
 */
export const jobPage = (...jobs: JsonObject[]): JobPage => JobPage.fromJson({ items: jobs });

/**
 * The slug is the name in lower case, spaces kept: "Health" gives "health".
 */
export const categoryFixture = (id: bigint, name: string): Category =>
  Category.fromJson({ id, name, slug: name.toLowerCase() });

export const regionFixture = (id: bigint, name: string, cities: [bigint, string][] = []): Region =>
  Region.fromJson({
    id,
    name,
    cities: cities.map(([cityId, cityName]) => ({ id: cityId, name: cityName })),
  });

/** An application with nothing but the required list of answers, empty. */
export const NO_APPLICATION_FIELDS: ApplicationFields = {
  coverLetter: null,
  phone: null,
  expectedSalary: null,
  availabilityDate: null,
  yearsExperience: null,
  screeningAnswers: [],
};
