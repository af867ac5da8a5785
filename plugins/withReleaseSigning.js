// Signs Android release builds with the keystore named in the environment, or in a properties
// file outside the repository, instead of the template's debug keystore.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * First line of the inserted block, and what addReleaseSigning looks for to know a file it has
 * already edited.
 */
const MARKER = '// Release signing from the YENO_RELEASE_* settings';

/**
 * Groovy text, put in just before the android block so that the signing config there can read its
 * variables. The closure is called at once and gives a map of the four names; with the store file
 * alone set, yenoSigningMissing holds the other three. The check waits for the task graph, so a
 * debug build is configured without any of them. The escaped `\${` is left for Gradle to fill in,
 * not JavaScript.
 */
const SETTINGS = `${MARKER}: the environment first, then the properties file that
// YENO_RELEASE_SIGNING_PROPERTIES names (keep it, and the keystore, outside the repository).
// A relative path in either is taken from the android folder, wherever Gradle was started.
def yenoSigningNames = [
    'YENO_RELEASE_STORE_FILE',
    'YENO_RELEASE_STORE_PASSWORD',
    'YENO_RELEASE_KEY_ALIAS',
    'YENO_RELEASE_KEY_PASSWORD',
]
def yenoReleaseSigning = { ->
    def fromFile = new Properties()
    def propertiesPath = System.getenv('YENO_RELEASE_SIGNING_PROPERTIES')
    if (propertiesPath) {
        rootProject.file(propertiesPath).withInputStream { fromFile.load(it) }
    }
    yenoSigningNames.collectEntries { [(it): System.getenv(it) ?: fromFile.getProperty(it)] }
}()
def yenoSigningMissing = yenoSigningNames.findAll { !yenoReleaseSigning[it] }

// A release build without its own key stops here rather than being signed with another one.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (releasing && !yenoSigningMissing.isEmpty()) {
        throw new GradleException("Release signing needs these settings: \${yenoSigningMissing.join(', ')}")
    }
}

`;

/**
 * Indented to sit inside signingConfigs. The `if` leaves the config empty while a setting is
 * missing: Gradle evaluates this block for debug builds too, and a null store path would stop
 * them.
 */
const RELEASE_SIGNING_CONFIG = `        release {
            if (yenoSigningMissing.isEmpty()) {
                storeFile rootProject.file(yenoReleaseSigning['YENO_RELEASE_STORE_FILE'])
                storePassword yenoReleaseSigning['YENO_RELEASE_STORE_PASSWORD']
                keyAlias yenoReleaseSigning['YENO_RELEASE_KEY_ALIAS']
                keyPassword yenoReleaseSigning['YENO_RELEASE_KEY_PASSWORD']
            }
        }
`;

// The release build type of the template, up to its signing line and the comment above it.
const RELEASE_BUILD_TYPE =
  /(buildTypes\s*\{[\s\S]*?\n(\s*)release\s*\{\n)(?:\s*\/\/.*\n)*\s*signingConfig signingConfigs\.debug\n/;

/** The app's build.gradle with release builds signed from the settings. */
function addReleaseSigning(gradle) {
  // An edited file has lost the debug signing line in its release type, so the check below would
  // refuse it on a second prebuild.
  if (gradle.includes(MARKER)) return gradle;
  // Without a match, replace returns the text as it was and says nothing, which would leave
  // release builds on the debug key; so both signing places are looked for before any edit.
  if (!RELEASE_BUILD_TYPE.test(gradle) || !/\n {4}signingConfigs \{\n/.test(gradle)) {
    throw new Error(
      'app/build.gradle has no release build type signed with the debug keystore to replace; ' +
        'plugins/withReleaseSigning.js must follow the new template.',
    );
  }
  // SETTINGS goes in through a replacement string, where `$&` or `$'` would be expanded; its own
  // `$` stands before `{` and is kept. The last step keeps the type's opening, drops the comments
  // above the signing line and indents the new line by four more: 12 spaces for a `release` at 8.
  return gradle
    .replace(/\nandroid \{\n/, `\n${SETTINGS}android {\n`)
    .replace(/\n {4}signingConfigs \{\n/, (opening) => `${opening}${RELEASE_SIGNING_CONFIG}`)
    .replace(
      RELEASE_BUILD_TYPE,
      (_, head, indent) => `${head}${indent}    signingConfig signingConfigs.release\n`,
    );
}

/**
 * Expo hands over the text of app/build.gradle here and writes back what the callback leaves in
 * modResults.
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    // The patterns and the inserted text are both Groovy, so neither would fit a Kotlin build
    // script.
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning edits a Groovy app/build.gradle only.');
    }
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
