/*
 * Checks the client options built for an Android development build. The emulator's address must
 * come first in the options; among the ApiClient's candidates it need only be present.
 */
import { ApiClient } from '../api/apiClient';
import { CONFIGURED_BASE_URL } from '../generated/serviceAddress';
import { platformApiClientOptions } from './serviceSettings';

describe('the service settings of an Android development build', () => {
  it("look for the development machine through the emulator's alias first", () => {
    const options = platformApiClientOptions();
    expect(options).toMatchObject({ isDevelopment: true, configuredBaseUrl: CONFIGURED_BASE_URL });
    expect(options.developmentBaseUrls?.[0]).toBe('http://10.0.2.2:8000');
    expect(new ApiClient(options).candidateBaseUrls()).toContain('http://10.0.2.2:8000');
  });
});
