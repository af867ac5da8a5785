/** The stand-in's stored records, as the data store reads and writes them. */

export interface Seeker {
  id: number;
  email: string;
  fullName: string;
  phone: string | null;
  preferredLanguage: string;
  passwordHash: string;
}

/**
 * A download is looked up by storedName, while originalName is what the seeker gets back as the
 * file name.
 */
export interface StoredResume {
  storedName: string;
  originalName: string;
  url: string;
}

export interface StoredAnswer {
  questionId: number;
  answerText: string;
}

export interface StoredApplication {
  id: number;
  seekerId: number;
  jobId: number;
  status: string;
  coverLetter: string | null;
  phone: string | null;
  expectedSalary: number | null;
  availabilityDate: string | null;
  yearsExperience: number | null;
  answers: StoredAnswer[];
  resumeUrl: string | null;
  updatedAt: string;
}

/**
 * Leaves out identity, status, resume and time of change. A field added to StoredApplication
 * appears here too unless it is listed.
 */
export type ApplicationInput = Omit<
  StoredApplication,
  'id' | 'seekerId' | 'jobId' | 'status' | 'resumeUrl' | 'updatedAt'
>;

/**
 * Carries a password, where the stored Seeker has an id and a passwordHash.
 */
export interface NewSeeker {
  email: string;
  password: string;
  fullName: string;
  phone: string | null;
  preferredLanguage: string;
}
