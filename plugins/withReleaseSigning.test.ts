/*
 * Applies the signing edit to a saved template and checks the resulting text; Gradle is not run.
 * The edited text is made once, and the tests read it whole or cut nested blocks out of it by name
 * and indent. The last two tests call the edit again, on its own result and on a template with
 * another signing line.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The app/build.gradle of Expo SDK 57's Android template, as prebuild writes it.
const TEMPLATE = readFileSync(path.join(__dirname, 'fixtures/template-app-build.gradle'), 'utf8');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addReleaseSigning } = require('./withReleaseSigning') as {
  addReleaseSigning: (gradle: string) => string;
};

/** The body of the first block `name { ... }` at the given indent in `text`. */
function block(text: string, name: string, indent: number): string {
  // The body ends at the first closing brace at the same indent, so deeper blocks stay whole. The
  // newline put before `text` lets a block on its very first line match: a body cut out by an
  // earlier call starts right after its parent's opening line.
  const pad = ' '.repeat(indent);
  const match = new RegExp(`\\n${pad}${name} \\{\\n([\\s\\S]*?)\\n${pad}\\}`).exec(`\n${text}`);
  const body = match?.[1];
  if (body === undefined) throw new Error(`no ${name} block`);
  return body;
}

describe('release signing', () => {
  const gradle = addReleaseSigning(TEMPLATE);

  it('signs release builds with the release key and leaves the debug key to debug builds', () => {
    const buildTypes = block(gradle, 'buildTypes', 4);
    expect(block(buildTypes, 'release', 8)).toContain('signingConfig signingConfigs.release');
    // Checked as well because a release type holding both signing lines would pass the line above.
    expect(block(buildTypes, 'release', 8)).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, 'debug', 8)).toContain('signingConfig signingConfigs.debug');
  });

  it('takes the key and its passwords from the settings, none written in the file', () => {
    const release = block(block(gradle, 'signingConfigs', 4), 'release', 8);
    for (const setting of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(release).toContain(`yenoReleaseSigning['YENO_RELEASE_${setting}']`);
    }
    // The password and file name of Android's usual debug keystore, which a copied debug config
    // would bring along.
    expect(release).not.toMatch(/'android'|debug\.keystore/);
    expect(gradle).toContain("System.getenv('YENO_RELEASE_SIGNING_PROPERTIES')");
  });

  it('reads the keystore and the properties file from the android folder when their paths are relative', () => {
    const release = block(block(gradle, 'signingConfigs', 4), 'release', 8);
    expect(release).toContain(
      "storeFile rootProject.file(yenoReleaseSigning['YENO_RELEASE_STORE_FILE'])",
    );
    expect(gradle).toContain('rootProject.file(propertiesPath).withInputStream');
    // A java.io.File of a relative path is read from the folder Gradle was started in.
    const newFiles = (text: string) => text.split('new File(').length;
    // Compares counts, so the template may have such calls of its own but the edit may add none.
    // Each count is one too high, as split gives one piece more than there are matches, which
    // cancels out.
    expect(newFiles(gradle)).toBe(newFiles(TEMPLATE));
  });

  it('stops a release build when a setting is missing', () => {
    expect(gradle).toMatch(
      /gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\("Release signing needs/,
    );
  });

  it('changes nothing when applied again', () => {
    expect(addReleaseSigning(gradle)).toBe(gradle);
  });

  it('refuses a build.gradle it does not know rather than leaving the debug key', () => {
    // The enableShrinkResources line that follows picks out the release type's signing line; the
    // debug type keeps its own.
    const changed = TEMPLATE.replace(
      /signingConfig signingConfigs\.debug\n(\s*def enableShrinkResources)/,
      'signingConfig signingConfigs.upload\n$1',
    );
    // Had the pattern not matched, `changed` would be the plain template, and the next line would
    // fail as if the plugin were at fault.
    expect(changed).not.toBe(TEMPLATE);
    expect(() => addReleaseSigning(changed)).toThrow(/no release build type signed/);
  });
});
