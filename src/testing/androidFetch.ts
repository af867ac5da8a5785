import { CodedError } from 'expo-modules-core';
import { fetch as expoFetch } from 'expo/fetch';

interface NativeRequestClass {
  prototype: { start(): Promise<void> };
}

/**
 * Expo's own fetch, over a native request that fails as Android's does with `nativeText`: a
 * Java exception from OkHttp or Android's sockets reaches JavaScript as its `toString()`.
 */
export function androidFetchFailingWith(
  nativeText: string,
  url = 'https://service.test/api/public/jobs',
): Promise<Response> {
  const { NativeRequest } = (
    globalThis as unknown as {
      expo: { modules: { ExpoFetchModule: { NativeRequest: NativeRequestClass } } };
    }
  ).expo.modules.ExpoFetchModule;
  const start = jest
    .spyOn(NativeRequest.prototype, 'start')
    .mockRejectedValueOnce(new CodedError('ERR_UNEXPECTED', nativeText));
  return expoFetch(url).finally(() => start.mockRestore()) as Promise<Response>;
}
