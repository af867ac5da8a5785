import { member, writeJson } from '../api/json';
import type { KeyValueStore } from '../platform/keyValueStore';
import { Listeners } from './listeners';
import { readObjectRow } from './objectRow';

export interface UploadedResume {
  name: string;
  /** Milliseconds since 1970. */
  uploadedAt: number;
}

const keyOf = (userId: bigint) => `yeno.resume.${userId}`;

/** The last resume each account uploaded from this phone, so the card knows it after a restart. */
export class ResumeMemory {
  private readonly listeners = new Listeners();
  /** Told after every save, so that both cards show the same file. */
  readonly subscribe = this.listeners.subscribe;

  constructor(private readonly store: KeyValueStore) {}

  async read(userId: bigint): Promise<UploadedResume | null> {
    const json = await readObjectRow(this.store, keyOf(userId));
    if (json === null) return null;
    const name = member(json, 'name');
    const uploadedAt = member(json, 'uploaded_at');
    if (typeof name !== 'string' || typeof uploadedAt !== 'bigint') return null;
    return { name, uploadedAt: Number(uploadedAt) };
  }

  async save(userId: bigint, resume: UploadedResume): Promise<void> {
    const json = { name: resume.name, uploaded_at: BigInt(Math.round(resume.uploadedAt)) };
    await this.store.setItem(keyOf(userId), writeJson(json)).catch(() => undefined);
    this.listeners.notify();
  }
}
