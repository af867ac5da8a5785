import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from './generator';

export interface IconNames {
  material: Set<string>;
  community: Set<string>;
}

/**
 * Glyphs that Paper draws by name on its own (through the module it takes for Material
 * Community icons): the title bar's back arrow.
 */
export const PAPER_GLYPHS = ['arrow-left'];

const CALL = /\b(materialIcon|communityIcon)\(\s*'([^']+)'\s*\)/g;

async function sourceFiles(directory: string): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(directory, { withFileTypes: true })) {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) files.push(...(await sourceFiles(full)));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/** The icons named in the source: every `materialIcon('…')` and `communityIcon('…')` call. */
export function iconNamesIn(sources: string[]): IconNames {
  const names: IconNames = { material: new Set(), community: new Set(PAPER_GLYPHS) };
  for (const source of sources) {
    for (const [, call, name] of source.matchAll(CALL)) {
      if (name !== undefined) names[call === 'materialIcon' ? 'material' : 'community'].add(name);
    }
  }
  return names;
}

export async function iconNamesInSource(): Promise<IconNames> {
  const files = await sourceFiles(path.join(ROOT, 'src'));
  return iconNamesIn(await Promise.all(files.map((file) => readFile(file, 'utf8'))));
}
