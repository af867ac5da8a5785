// CommonJS, so that app.config.ts, which Expo loads without a TypeScript loader for what it
// imports, reads the same origin as the generated module.

/** The live Yeno web app, where a shared posting's address leads. */
const PRODUCTION_WEB_ORIGIN = 'https://yeno.example';

/**
 * The web app's origin for this build, as `https://host`: YENO_WEB_ORIGIN, or the live one when
 * it is not set. Anything else stops the build: Android verifies an App Link over https at the
 * host's root only, and a shared posting's address is this origin with the posting's path after it.
 *
 * @param {string | undefined} value
 * @returns {string}
 */
function webOrigin(value) {
  if (value === undefined || value.trim() === '') return PRODUCTION_WEB_ORIGIN;
  let url = null;
  try {
    url = new URL(value.trim());
  } catch {
    // Reported below with the other malformed values.
  }
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!url || !bare || url.protocol !== 'https:' || url.port !== '') {
    throw new Error(
      `YENO_WEB_ORIGIN must be an https origin such as https://yeno.example: ${value}`,
    );
  }
  return url.origin;
}

module.exports = { PRODUCTION_WEB_ORIGIN, webOrigin };
