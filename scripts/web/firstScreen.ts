import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ICON_FONT_FILE } from '../generators/iconFont';
import { APP_SHELL } from './serviceWorker';

/** The export's one script tag: the entry file, which holds what the first screen runs. */
const ENTRY_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[\w.-]+\.js)" defer><\/script>/g;

/**
 * Makes a web export's page bring its first screen one round trip sooner, which on a 300 ms
 * link is a tenth of a cold start:
 * - the entry script is written into the page, so that it comes with the page rather than
 *   being asked for once the page has arrived (what is drawn later comes in files of its own);
 * - the icon font, which the first screen draws, is asked for from the page's head, beside the
 *   script, rather than once the script has run.
 * The service worker opens the app from its own copy of the page instead (APP_SHELL), which
 * keeps the entry as a file: the browser keeps the compiled code of a script file it has run,
 * not of a script inside a page, so each later start would compile it all again.
 */
export async function bringFirstScreenWithPage(exportDirectory: string): Promise<void> {
  const pagePath = path.join(exportDirectory, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const tags = [...page.matchAll(ENTRY_SCRIPT_TAG)];
  if (tags.length !== 1 || tags[0]?.[1] === undefined)
    throw new Error(`Expected one entry script in ${pagePath}, found ${tags.length}.`);
  const [tag, address] = tags[0];
  const entryPath = path.join(exportDirectory, address);
  const script = await readFile(entryPath, 'utf8');
  const iconFont = await iconFontAddress(exportDirectory);
  const preload = `<link rel="preload" href="${iconFont}" as="font" type="font/ttf" crossorigin />`;
  const withFont = page.replace('</head>', `  ${preload}\n</head>`);
  const withScript = withFont.replace(tag, () => `<script>${asInlineScript(script)}</script>`);
  await writeFile(path.join(exportDirectory, APP_SHELL), withFont);
  await writeFile(pagePath, withScript);
}

/**
 * `script` as the text of a script element. Only "</script" could end it early, and it can
 * appear only inside a string, template or pattern, where "<\/" reads the same. After "<!--",
 * the page's parser would read "<script" differently; no bundle has had one, so it stops the
 * build rather than be guessed at.
 */
export function asInlineScript(script: string): string {
  if (script.includes('<!--')) throw new Error('The entry script holds "<!--".');
  return script.replace(/<\/(script)/gi, '<\\/$1');
}

/** The icon font's address in the export, named by its content. */
async function iconFontAddress(exportDirectory: string): Promise<string> {
  const { dir, name, ext } = path.parse(ICON_FONT_FILE);
  const folder = path.join(exportDirectory, 'assets', dir);
  const hashed = new RegExp(`^${name}\\.[0-9a-f]{16,}\\${ext}$`);
  const files = (await readdir(folder)).filter((file) => hashed.test(file));
  if (files.length !== 1 || files[0] === undefined)
    throw new Error(`Expected one icon font in ${folder}, found ${files.length}.`);
  return `/assets/${dir}/${files[0]}`;
}
