import { UnexpectedResponseError } from './errors';

/** The largest answer the app reads. Far beyond any real one; a bigger one is refused. */
export const MAX_RESPONSE_BYTES = 8 * 1024 * 1024;

function tooLarge(bytes: number, limit: number): UnexpectedResponseError {
  return new UnexpectedResponseError({
    cause: new RangeError(`The answer is ${bytes} bytes or more, over the ${limit}-byte limit.`),
  });
}

function joined(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const whole = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}

/**
 * The whole body of an answer, read piece by piece so that one over `limit` is given up as soon
 * as it passes the limit instead of being kept whole.
 */
export async function readResponseBody(
  response: Response,
  limit = MAX_RESPONSE_BYTES,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge(declared, limit);
  }
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // A fetch without body streams: the declared length was checked above.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw tooLarge(whole.length, limit);
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, total);
    total += value.length;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge(total, limit);
    }
    chunks.push(value);
  }
}
