/*
 * Applies the release version check to a saved template, with different lists of missing settings,
 * and compares the text that comes out. Gradle is not run. Several tests feed one result into the
 * next call, as repeated prebuilds of one project would.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The app/build.gradle of Expo SDK 57's Android template, as prebuild writes it.
const TEMPLATE = readFileSync(path.join(__dirname, 'fixtures/template-app-build.gradle'), 'utf8');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkReleaseVersion } = require('./withReleaseVersion') as {
  checkReleaseVersion: (gradle: string, missing: readonly string[]) => string;
};

/**
 * Matches across lines and in order: the hook, the filter on release tasks, then the exception.
 */
const STOP = /gradle\.taskGraph\.whenReady[\s\S]*name\.contains\('Release'\)[\s\S]*GradleException/;

describe('the release version check', () => {
  it.each([
    [['YENO_VERSION_CODE', 'YENO_VERSION_NAME'], 'YENO_VERSION_CODE, YENO_VERSION_NAME'],
    [['YENO_VERSION_CODE'], 'YENO_VERSION_CODE'],
  ])('stops a release build prebuilt without %j, naming them', (missing, named) => {
    const gradle = checkReleaseVersion(TEMPLATE, missing);
    expect(gradle).toMatch(STOP);
    // The closing quote pins the end of the list: with only the code missing, a message that went
    // on to name YENO_VERSION_NAME would fail.
    expect(gradle).toContain(`needs these settings when the project is prebuilt: ${named}"`);
    // Before the android block, where the task graph of this project is still to come.
    expect(gradle.indexOf('whenReady')).toBeLessThan(gradle.indexOf('\nandroid {'));
  });

  it('leaves a project prebuilt with the settings as the template has it', () => {
    expect(checkReleaseVersion(TEMPLATE, [])).toBe(TEMPLATE);
  });

  it('drops the check when the project is prebuilt again with the settings', () => {
    const unset = checkReleaseVersion(TEMPLATE, ['YENO_VERSION_CODE', 'YENO_VERSION_NAME']);
    // Compared whole, so the blank line written after the check must go with it.
    expect(checkReleaseVersion(unset, [])).toBe(TEMPLATE);
  });

  it('names only what is still missing, once, when prebuilt again', () => {
    const first = checkReleaseVersion(TEMPLATE, ['YENO_VERSION_CODE', 'YENO_VERSION_NAME']);
    const again = checkReleaseVersion(first, ['YENO_VERSION_NAME']);
    // The earlier check has to be removed before the new one is written; otherwise there would be
    // two, and the first would still ask for YENO_VERSION_CODE.
    expect(again.match(/whenReady/g)).toHaveLength(1);
    expect(again).toContain('prebuilt: YENO_VERSION_NAME"');
    expect(checkReleaseVersion(again, ['YENO_VERSION_NAME'])).toBe(again);
  });
});
