import { message, say, type Message } from './messages';
import type { Language } from './sampleData';

export interface FieldProblem {
  loc: (string | number)[];
  msg: Message;
  type: string;
}

/**
 * An error answer in the service's shape, {"detail": text or list of {loc, msg, type}}, put in
 * the client's language when it is sent.
 */
export class HttpError extends Error {
  readonly detail: Message | FieldProblem[];

  constructor(
    readonly statusCode: number,
    detail: string | Message | FieldProblem[],
  ) {
    const problem = typeof detail === 'string' ? message(detail) : detail;
    super(Array.isArray(problem) ? 'Validation failed' : problem.text);
    this.detail = problem;
  }

  json(language: Language) {
    return {
      detail: Array.isArray(this.detail)
        ? this.detail.map((problem) => ({ ...problem, msg: say(problem.msg, language) }))
        : say(this.detail, language),
    };
  }
}

export function fieldError(location: (string | number)[], text: string, type: string): HttpError {
  return new HttpError(422, [{ loc: location, msg: message(text), type }]);
}
