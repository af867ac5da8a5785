/** The stand-in's test controls (it runs with --test-controls), for steering it from a journey. */

async function control<T>(apiUrl: string, route: string, json: object): Promise<T> {
  const answer = await fetch(`${apiUrl}/__test__/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });
  if (!answer.ok)
    throw new Error(`/__test__/${route} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

export interface NewPosting {
  title: string;
  employer_name?: string;
  description?: string;
  category_id?: number;
  region_id?: number;
  city_id?: number;
  employment_type?: 'full_time' | 'part_time' | 'contract' | 'internship';
  work_mode?: 'onsite' | 'remote' | 'hybrid';
  salary_min?: number | null;
  salary_max?: number | null;
  is_featured?: boolean;
  screening_questions?: { question_text: string; is_required?: boolean }[];
}

/** Puts up a posting, dated now so that it is the newest, and gives its id and slug. */
export async function putUpPosting(
  apiUrl: string,
  posting: NewPosting,
): Promise<{ id: number; slug: string }> {
  return control(apiUrl, 'postings', posting);
}

export type SentStatus = 'submitted' | 'shortlisted' | 'interview' | 'hired' | 'rejected';

/** Moves the seeker's application to the posting on to the status, as an employer would. */
export async function changeApplicationStatus(
  apiUrl: string,
  target: { email: string; jobId: number } | { applicationId: number },
  status: SentStatus,
): Promise<void> {
  await control(apiUrl, 'application-status', {
    status,
    ...('applicationId' in target
      ? { application_id: target.applicationId }
      : { email: target.email, job_id: target.jobId }),
  });
}
