import { UnexpectedResponseError } from './errors';
import { member, type JsonObject } from './json';
import { AuthToken } from './models';

/** A bearer token's characters (b64token): it must go into an Authorization header unchanged. */
const TOKEN_TEXT = /^[A-Za-z0-9\-._~+/]+=*$/;

/**
 * The session that a sign-in or registration answer gives. A token that no header can carry, or
 * no user, would make a session in which every later call fails, so the answer is refused.
 */
export function sessionFrom(answer: JsonObject): AuthToken {
  const token = member(answer, 'access_token');
  const userId = member(answer, 'user_id');
  if (typeof token !== 'string' || !TOKEN_TEXT.test(token) || typeof userId !== 'bigint') {
    throw new UnexpectedResponseError();
  }
  return AuthToken.fromJson(answer);
}
