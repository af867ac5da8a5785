/*
 * Checks the lines that validation errors turn into, starting from JSON text. Only a leading
 * location word is dropped from the field path.
 */
import { parseJson } from './json';
import { readableDetail } from './readableDetail';

const detailOf = (text: string) => readableDetail(parseJson(text));

describe('a validation error as a seeker reads it', () => {
  it.each([
    ['body', '["body", "email"]', 'email: field required'],
    ['query', '["query", "page"]', 'page: field required'],
    ['path', '["path", "job_id"]', 'job_id: field required'],
    ['header', '["header", "accept-language"]', 'accept-language: field required'],
    ['cookie', '["cookie", "session"]', 'session: field required'],
  ])('names the field without its location (%s)', (_, loc, line) => {
    expect(detailOf(`[{"loc": ${loc}, "msg": "field required"}]`)).toBe(line);
  });

  // Only the first part is tested as a location, so in ["body", "query"] the "body" goes and
  // "query" stays as the field. List indexes are joined in like names.
  it.each([
    [
      'a nested path',
      '["body", "screening_answers", 0, "answer_text"]',
      'screening_answers.0.answer_text',
    ],
    ['a field that is named like a location', '["body", "query"]', 'query'],
    ['a path without a location', '["email"]', 'email'],
  ])('keeps %s', (_, loc, field) => {
    expect(detailOf(`[{"loc": ${loc}, "msg": "too long"}]`)).toBe(`${field}: too long`);
  });
});
