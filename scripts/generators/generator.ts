import { readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

/** A build step that derives committed files from their inputs. Running it twice changes nothing. */
export interface Generator {
  name: string;
  /** The files it makes, by path from the project root, with their contents. */
  outputs(): Promise<Map<string, Buffer | string>>;
}

export const ROOT = path.resolve(__dirname, '..', '..');

/** Writes the generator's outputs, leaving files that are already up to date untouched. */
export async function writeOutputs(generator: Generator): Promise<string[]> {
  const written: string[] = [];
  for (const [file, content] of await generator.outputs()) {
    const target = path.join(ROOT, file);
    const wanted = Buffer.from(content);
    const current = await readFile(target).catch(() => null);
    if (current?.equals(wanted)) continue;
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, wanted);
    written.push(file);
  }
  return written;
}

/** The committed outputs that differ from what the generator makes now. */
export async function staleOutputs(generator: Generator): Promise<string[]> {
  const stale: string[] = [];
  for (const [file, content] of await generator.outputs()) {
    const current = await readFile(path.join(ROOT, file)).catch(() => null);
    if (!current?.equals(Buffer.from(content))) stale.push(file);
  }
  return stale;
}
