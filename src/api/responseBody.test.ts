import { Response as ReactNativeResponse } from 'whatwg-fetch';

import { UnexpectedResponseError } from './errors';
import { MAX_RESPONSE_BYTES, readResponseBody } from './responseBody';

// React Native's own fetch gives answers without a body stream and, for a streamed answer,
// without a length: only the bytes read tell the size.
describe('an answer from a fetch without body streams', () => {
  const answer = (bytes: number) => new ReactNativeResponse(new Uint8Array(bytes).fill(0x20));

  it('has no body stream to read', () => {
    expect(answer(1).body).toBeUndefined();
  });

  it('is read whole up to the limit', async () => {
    const body = await readResponseBody(answer(MAX_RESPONSE_BYTES));
    expect(body.length).toBe(MAX_RESPONSE_BYTES);
  });

  it('is refused over the limit', async () => {
    await expect(readResponseBody(answer(MAX_RESPONSE_BYTES + 1))).rejects.toThrow(
      UnexpectedResponseError,
    );
  });
});
