import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { hashPassword, newSessionToken, tokenDigest } from './credentials';
import { DEMO_APPLICATIONS, DEMO_SEEKER } from './sampleData';

export interface StoredResume {
  storedName: string;
  originalName: string;
  url: string;
}

export interface Seeker {
  id: number;
  email: string;
  fullName: string;
  phone: string | null;
  preferredLanguage: string;
  passwordHash: string;
  resume: StoredResume | null;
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

interface DataFile {
  nextSeekerId: number;
  nextApplicationId: number;
  seekers: Seeker[];
  sessions: { tokenDigest: string; seekerId: number; expiresAt: number }[];
  applications: StoredApplication[];
}

export type ApplicationInput = Omit<
  StoredApplication,
  'id' | 'seekerId' | 'jobId' | 'status' | 'resumeUrl' | 'updatedAt'
>;

export interface StoreOptions {
  /** How long a session token is good for. */
  tokenTtlSeconds?: number;
  /** Milliseconds since 1970; tests move it on instead of waiting. */
  clock?: () => number;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;

/** Accounts, sessions, applications and resumes, kept in one JSON file of a data directory. */
export class DataStore {
  private readonly tokenTtlMs: number;
  private readonly clock: () => number;

  private constructor(
    private readonly directory: string,
    private data: DataFile,
    { tokenTtlSeconds = DEFAULT_TOKEN_TTL_SECONDS, clock = Date.now }: StoreOptions,
  ) {
    this.tokenTtlMs = tokenTtlSeconds * 1000;
    this.clock = clock;
  }

  get uploadsDirectory(): string {
    return path.join(this.directory, 'uploads');
  }

  private get dataFile(): string {
    return path.join(this.directory, 'data.json');
  }

  /** Opens the directory's data, or fills a new directory with the demo seeker. */
  static async open(directory: string, options: StoreOptions = {}): Promise<DataStore> {
    await mkdir(path.join(directory, 'uploads'), { recursive: true });
    const file = path.join(directory, 'data.json');
    try {
      const data = JSON.parse(await readFile(file, 'utf8')) as DataFile;
      return new DataStore(directory, data, options);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const store = new DataStore(
      directory,
      {
        nextSeekerId: 1,
        nextApplicationId: 1,
        seekers: [],
        sessions: [],
        applications: [],
      },
      options,
    );
    const demo = await store.addSeeker(DEMO_SEEKER);
    for (const { jobId, status, ...fields } of DEMO_APPLICATIONS) {
      await store.putApplication(demo.id, jobId, status, fields);
    }
    return store;
  }

  private async save(): Promise<void> {
    const temporary = `${this.dataFile}.${randomUUID()}.tmp`;
    await writeFile(temporary, JSON.stringify(this.data, null, 1));
    await rename(temporary, this.dataFile);
  }

  seekerByEmail(email: string): Seeker | undefined {
    const wanted = email.toLowerCase();
    return this.data.seekers.find((seeker) => seeker.email.toLowerCase() === wanted);
  }

  async addSeeker(details: {
    email: string;
    password: string;
    fullName: string;
    phone: string | null;
    preferredLanguage: string;
  }): Promise<Seeker> {
    const { password, ...rest } = details;
    const seeker: Seeker = {
      id: this.data.nextSeekerId++,
      ...rest,
      passwordHash: await hashPassword(password),
      resume: null,
    };
    this.data.seekers.push(seeker);
    await this.save();
    return seeker;
  }

  async openSession(seekerId: number): Promise<string> {
    const token = newSessionToken();
    const expiresAt = this.clock() + this.tokenTtlMs;
    this.data.sessions.push({ tokenDigest: tokenDigest(token), seekerId, expiresAt });
    await this.save();
    return token;
  }

  seekerForToken(token: string): Seeker | undefined {
    const digest = tokenDigest(token);
    const session = this.data.sessions.find((s) => s.tokenDigest === digest);
    if (!session || session.expiresAt <= this.clock()) return undefined;
    return this.data.seekers.find((seeker) => seeker.id === session.seekerId);
  }

  /** Ends every session of the seeker at once; the tokens stay known but no longer count. */
  async expireSessionsOf(seekerId: number): Promise<void> {
    const now = this.clock();
    for (const session of this.data.sessions) {
      if (session.seekerId === seekerId) session.expiresAt = Math.min(session.expiresAt, now);
    }
    await this.save();
  }

  applicationsOf(seekerId: number): StoredApplication[] {
    return this.data.applications
      .filter((application) => application.seekerId === seekerId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
  }

  applicationFor(seekerId: number, jobId: number): StoredApplication | undefined {
    return this.data.applications.find((a) => a.seekerId === seekerId && a.jobId === jobId);
  }

  /** Creates the seeker's application to the job, or replaces the one there is. */
  async putApplication(
    seekerId: number,
    jobId: number,
    status: string,
    fields: ApplicationInput,
  ): Promise<StoredApplication> {
    const existing = this.applicationFor(seekerId, jobId);
    const seeker = this.data.seekers.find((s) => s.id === seekerId);
    const application: StoredApplication = {
      id: existing?.id ?? this.data.nextApplicationId++,
      seekerId,
      jobId,
      status,
      ...fields,
      resumeUrl: seeker?.resume?.url ?? null,
      updatedAt: new Date().toISOString(),
    };
    this.data.applications = this.data.applications.filter((a) => a !== existing);
    this.data.applications.push(application);
    await this.save();
    return application;
  }

  /** Stores the file under a name of the server's own and drops the seeker's earlier one. */
  async storeResume(seeker: Seeker, content: Buffer, originalName: string, extension: string) {
    const storedName = `${randomUUID()}${extension}`;
    await writeFile(path.join(this.uploadsDirectory, storedName), content);
    const previous = seeker.resume;
    seeker.resume = { storedName, originalName, url: `/resumes/${storedName}` };
    await this.save();
    if (previous) await rm(path.join(this.uploadsDirectory, previous.storedName), { force: true });
    return seeker.resume;
  }
}
