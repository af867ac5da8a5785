import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// The project's own config, given as is: ESLint would load the file with a dynamic import,
// which jest's module system does not run. The cycle check reads the imported files from disk,
// and the probes below are not there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/** The layer rule's complaints about one import, written from the given file. */
async function complaints(file: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport { x };\n`, {
    filePath: path.join(ROOT, file),
  });
  return result!.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layers', () => {
  it.each([
    ['a widget, the session', 'src/ui/Probe.tsx', '../session/AppStateProvider'],
    ['a widget, a feature', 'src/ui/Probe.tsx', '../features/feed'],
    ['storage, a feature', 'src/storage/probe.ts', '../features/posting/applicationValues'],
    ['storage, the session', 'src/storage/probe.ts', '../session/appState'],
    ['the session, navigation', 'src/session/probe.ts', '../navigation/linking'],
    ['the client, the texts', 'src/api/probe.ts', '../i18n/strings'],
    ['a test of the client, the texts', 'src/api/probe.test.ts', '../i18n/fixedTexts'],
    ['a feature, the app', 'src/features/feed/Probe.tsx', '../../app/HomeShell'],
    ['a feature, inside another', 'src/features/feed/Probe.tsx', '../account/LoginScreen'],
    ['the stand-in, the app', 'server/probe.ts', '../src/session/appState'],
    ['the app, the stand-in', 'src/api/probe.ts', '../../server/app'],
  ])('keeps %s apart', async (_, file, specifier) => {
    expect(await complaints(file, specifier)).toHaveLength(1);
  });

  it.each([
    ['a feature, another through its entry', 'src/features/feed/Probe.tsx', '../account'],
    ['a feature, its own files', 'src/features/feed/Probe.tsx', './jobFeed'],
    ['the session, storage', 'src/session/probe.ts', '../storage/savedJobs'],
    ['a widget, the texts', 'src/ui/Probe.tsx', '../i18n/strings'],
    ['the app, a feature inside', 'src/app/Probe.tsx', '../features/account/ProfileScreen'],
    ['the stand-in, the client', 'server/probe.ts', '../src/api/apiClient'],
  ])('lets %s be', async (_, file, specifier) => {
    expect(await complaints(file, specifier)).toEqual([]);
  });
});
