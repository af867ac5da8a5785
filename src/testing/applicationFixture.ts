import type { JsonObject } from '../api/json';
import { Application } from '../api/models';

/** An application as My applications lists it, with the fields given in `overrides`. */
export function applicationJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 41n,
    job_id: 7n,
    job_title: 'Site Welder',
    status: 'submitted',
    cover_letter: null,
    resume_url: null,
    phone: null,
    expected_salary: null,
    availability_date: null,
    years_experience: null,
    screening_answers: [],
    ...overrides,
  };
}

export const applicationFixture = (overrides: JsonObject = {}): Application =>
  Application.fromJson(applicationJson(overrides));
