/**
 * The origin YENO_WEB_ORIGIN names, as `https://host`, or null when it is not set. Anything else
 * stops the build: Android verifies an App Link over https at the host's root only, and a shared
 * posting's address is this origin with the posting's path after it.
 */
export function configuredWebOrigin(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  let url: URL | null = null;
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
