/*
 * Searches the text of two finished web builds for service addresses, to show that the later one
 * kept nothing from the earlier one or from development. Both arrive as JSON in an environment
 * variable, earlier build first.
 */
import { bundleText, type WebBuild } from './support/webBuild';

// A build and the one made right before it with the same cache (see buildsSetup).
function builds(): [earlier: WebBuild, checked: WebBuild] {
  return JSON.parse(process.env.YENO_CHECKED_BUILDS!) as [WebBuild, WebBuild];
}

describe('release web builds', () => {
  it('carry the service address they were built for, not the one of the build before', async () => {
    const [earlier, checked] = builds();
    const [earlierText, checkedText] = await Promise.all(
      [earlier, checked].map((build) => bundleText(build.outputDirectory)),
    );
    // Shows that the search can find an address at all; otherwise its absence below would prove
    // nothing.
    expect(earlierText).toContain(earlier.serviceUrl);
    expect(checkedText).toContain(checked.serviceUrl);
    expect(checkedText).not.toContain(earlier.serviceUrl);
  });

  it.each(['http://10.0.2.2:8000', 'http://127.0.0.1:8000', 'http://localhost:8000'])(
    'hold no development address: %s',
    async (address) => {
      const [, checked] = builds();
      expect(await bundleText(checked.outputDirectory)).not.toContain(address);
    },
  );
});
