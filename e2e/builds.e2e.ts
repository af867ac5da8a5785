/*
 * Reads the text of two release bundles and checks which service addresses each one contains.
 */
import { bundleText, FIRST_BUILD_SERVICE_URL } from './support/webBuild';

// The journeys' two builds, made in a row with one cache (see globalSetup).
function builds(): Promise<[string, string]> {
  // The variable holds a JSON array of directories in build order; parsing throws if it is unset.
  const [first, second] = JSON.parse(process.env.YENO_JOURNEY_BUILD_DIRS!) as string[];
  return Promise.all([bundleText(first), bundleText(second)]);
}

describe('release web builds', () => {
  it('carry the service address they were built for, not the one of the build before', async () => {
    const [first, second] = await builds();
    expect(first).toContain(FIRST_BUILD_SERVICE_URL);
    expect(second).toContain(process.env.YENO_JOURNEY_API_URL);
    // With a shared cache, the second build could otherwise reuse output carrying the first
    // address.
    expect(second).not.toContain(FIRST_BUILD_SERVICE_URL);
  });

  it.each(['http://10.0.2.2:8000', 'http://127.0.0.1:8000', 'http://localhost:8000'])(
    'hold no development address: %s',
    async (address) => {
      const [first] = await builds();
      expect(first).not.toContain(address);
    },
  );
});
