/*
 * Calls the Android registerServiceWorker and checks that it neither throws nor calls the handler
 * it is given.
 */
import { registerServiceWorker } from './serviceWorker';

describe('the service worker on Android', () => {
  it('registers nothing and never offers a version: the store updates the app', () => {
    const onVersionWaiting = jest.fn();
    expect(() => registerServiceWorker(onVersionWaiting)).not.toThrow();
    expect(onVersionWaiting).not.toHaveBeenCalled();
  });
});
