// A project prebuilt without its release version (YENO_VERSION_CODE and YENO_VERSION_NAME, read
// by app.config.ts) carries development values, version code 1, which a store refuses once one
// build has been uploaded: its release builds stop, naming the settings. Debug builds go on.
const { withAppBuildGradle } = require('expo/config-plugins');

const BEGIN = '// Release version check: begin';
const END = '// Release version check: end';
const GUARD = new RegExp(`${BEGIN}\\n[\\s\\S]*?${END}\\n\\n`);

const guard = (missing) => `${BEGIN}
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (releasing) {
        throw new GradleException("A release build needs these settings when the project is prebuilt: ${missing.join(', ')}")
    }
}
${END}

`;

/**
 * The app's build.gradle with the check for the settings that were `missing` at prebuild, or
 * without it when none was: a project prebuilt again with them builds releases again.
 */
function checkReleaseVersion(gradle, missing) {
  const unchecked = gradle.replace(GUARD, '');
  if (missing.length === 0) return unchecked;
  if (!/\nandroid \{\n/.test(unchecked)) {
    throw new Error('app/build.gradle has no android block to check the release version before.');
  }
  return unchecked.replace(/\nandroid \{\n/, (opening) => `\n${guard(missing)}${opening.slice(1)}`);
}

const withReleaseVersion = (config, { missing = [] } = {}) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseVersion edits a Groovy app/build.gradle only.');
    }
    mod.modResults.contents = checkReleaseVersion(mod.modResults.contents, missing);
    return mod;
  });

module.exports = withReleaseVersion;
module.exports.checkReleaseVersion = checkReleaseVersion;
