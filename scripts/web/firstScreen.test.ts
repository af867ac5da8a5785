/*
 * Writes small web exports into a temporary folder, rewrites their pages and reads back what is on
 * disk. The folder starts empty, so a test first writes its export, a map from file path to
 * content. The scripts are then cut out of the pages much as a browser's parser would end them,
 * and one is run, since an entry written into a page must both stay in one piece and still do what
 * its file did.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { asInlineScript, bringFirstScreenWithPage } from './firstScreen';
import { APP_SHELL } from './serviceWorker';

/**
 * Thirty-two hex digits, which meets the sixteen or more that the search for the icon font asks
 * for in a name.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const ENTRY = `_expo/static/js/web/index-${HASH}.js`;
const LATE = `_expo/static/js/web/lateScreens-${HASH}.js`;
const ICON_FONT = `assets/assets/fonts/YenoIcons.${HASH}.ttf`;
// What matters of a page as Expo exports it: the head, and the entry script at the body's end.
const PAGE = (scripts: string) =>
  `<html><head><title>Yeno</title>\n</head><body><div id="root"></div>${scripts}</body></html>`;
/**
 * The rewriting looks for exactly this form, with src first and then defer; a tag written
 * otherwise would count as no entry script.
 */
const ENTRY_TAG = `<script src="/${ENTRY}" defer></script>`;
// An entry whose text would end a script element early, were it written in as it is.
const ENTRY_SCRIPT = 'window.ran = ["</script>", "</SCRIPT >", `${1 + 1}`, /<\\/script>/.source];';

let directory: string;

async function writeExport(files: Record<string, string>) {
  for (const [file, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(directory, file)), { recursive: true });
    await writeFile(path.join(directory, file), content);
  }
}

/**
 * The late script has no tag in the page, and the text font lies one folder below the icon font,
 * so neither is counted where exactly one file is expected.
 */
const EXPORT = {
  'index.html': PAGE(ENTRY_TAG),
  [ENTRY]: ENTRY_SCRIPT,
  [LATE]: 'late();',
  [ICON_FONT]: 'font',
  [`assets/assets/fonts/web/NotoSansEthiopic-400-latin.${HASH}.woff2`]: 'font',
};

beforeEach(async () => {
  directory = await mkdtemp(path.join(os.tmpdir(), 'yeno-first-screen-'));
});

afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

/** The scripts of a page, each as the page's parser ends it. */
const scriptsOf = (page: string) =>
  [...page.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/gi)].map(([, attributes, text]) => ({
    attributes: attributes!,
    text: text!,
  }));

describe('a release page that brings its first screen', () => {
  it('holds the entry script in place of its tag', async () => {
    await writeExport(EXPORT);
    await bringFirstScreenWithPage(directory);
    const page = await readFile(path.join(directory, 'index.html'), 'utf8');
    const [script, ...others] = scriptsOf(page);
    // Were "</script>" in the entry's text left as it is, the element would end there and the text
    // be cut short.
    expect(others).toEqual([]);
    expect(script?.attributes).toBe('');
    expect(page.indexOf('<div id="root"></div>')).toBeLessThan(page.indexOf('<script>'));
    // The text the parser hands over runs as the file did.
    const run: { ran?: unknown } = {};
    // A plain object stands in for window, so the script's result can be read without a browser.
    new Function('window', script!.text)(run);
    // In a string "<\/script>" reads as "</script>", and the capitals of the second survive the
    // escaping. The pattern already had its backslash, so it is left alone and its source still
    // shows it.
    expect(run.ran).toEqual(['</script>', '</SCRIPT >', '2', '<\\/script>']);
  });

  it('leaves the service worker its own copy, which runs the entry file', async () => {
    await writeExport(EXPORT);
    await bringFirstScreenWithPage(directory);
    const shell = await readFile(path.join(directory, APP_SHELL), 'utf8');
    expect(scriptsOf(shell)).toEqual([{ attributes: ` src="/${ENTRY}" defer`, text: '' }]);
    expect(await readFile(path.join(directory, ENTRY), 'utf8')).toBe(ENTRY_SCRIPT);
    const page = await readFile(path.join(directory, 'index.html'), 'utf8');
    // Putting the tag back in place of the inline script gives the worker's copy, so the two pages
    // differ in nothing else.
    expect(shell).toBe(page.replace(/<script>[\s\S]*<\/script>/, ENTRY_TAG));
  });

  it.each(['index.html', APP_SHELL])(
    'asks for the icon font from the head of %s, as the font is fetched',
    async (file) => {
      await writeExport(EXPORT);
      await bringFirstScreenWithPage(directory);
      const page = await readFile(path.join(directory, file), 'utf8');
      const head = page.slice(0, page.indexOf('</head>'));
      // Browsers fetch fonts in CORS mode even from their own origin. Without crossorigin the
      // preloaded file would not be used and the font would be fetched twice.
      expect(head).toContain(
        `<link rel="preload" href="/${ICON_FONT}" as="font" type="font/ttf" crossorigin />`,
      );
    },
  );

  it.each([
    ['no entry script', { 'index.html': PAGE('') }],
    ['two entry scripts', { 'index.html': PAGE(ENTRY_TAG + ENTRY_TAG) }],
    ['no icon font', { [ICON_FONT]: undefined }],
    ['two icon fonts', { [`assets/assets/fonts/YenoIcons.${'f'.repeat(32)}.ttf`]: 'font' }],
  ])('stops the build for an export with %s, leaving it as it was', async (_, changes) => {
    // A change of undefined takes the file out of the export, as for the missing icon font; other
    // changes replace a file or add one.
    const files = Object.fromEntries(
      Object.entries({ ...EXPORT, ...changes }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    await writeExport(files);
    await expect(bringFirstScreenWithPage(directory)).rejects.toThrow(/Expected one/);
    // Both counts are checked before the first write, so a refused export keeps its page.
    expect(await readFile(path.join(directory, 'index.html'), 'utf8')).toBe(files['index.html']);
  });
});

describe('a script written into a page', () => {
  it('stops the build at "<!--", which would change how the page reads what follows', () => {
    // After "<!-- <script>" a parser takes the next "</script>" as the end of the inner script,
    // and the element would run on into the page.
    expect(() => asInlineScript('const note = "<!-- <script>";')).toThrow(/<!--/);
  });
});
