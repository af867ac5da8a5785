/*
 * Checks how answers are put into the seeker's language, at three levels. Header parsing and
 * message filling are tested as plain functions, the translation table is checked for consistent
 * vocabulary, and a running service is driven into refusals whose text is compared in English,
 * Amharic and Afaan Oromo. The last group shares one service and one token, both set up in
 * beforeAll, so its tests need that set-up to have finished.
 */
import { languageOf, message, say, TRANSLATIONS } from './messages';
import { DEMO_SEEKER } from './sampleData';
import { SignInThrottle } from './signInThrottle';
import { bearer, startService, type RunningService } from './testService';

/**
 * The Ethiopic block of Unicode, in which Amharic is written. Afaan Oromo uses Latin letters, so a
 * match tells the two translations apart.
 */
const ETHIOPIC = /[\u1200-\u137f]/;

describe('the language of an answer', () => {
  // The rows cover the steps of languageOf. 'OM-et' is lowercased and cut at the hyphen to give
  // om. In 'en;q=0.4, am;q=0.9' the weight beats the position, while in 'en, am' both weigh 1 and
  // the earlier one wins. A weight of 0 removes a language, so 'am;q=0' leaves nothing and falls
  // back to English.
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['am', 'am'],
    ['om', 'om'],
    ['OM-et', 'om'],
    ['fr, am;q=0.5', 'am'],
    ['en, am', 'en'],
    ['en;q=0.4, am;q=0.9', 'am'],
    ['am;q=0, om;q=0.1', 'om'],
    ['am;q=0', 'en'],
    ['ti, so', 'en'],
  ])('for Accept-Language %p is %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });

  it('fills in the values of a message and keeps what it does not know', () => {
    // The key differs from the text here, as it does for request checks: the translation is found
    // under the key, while English returns the text untouched.
    const limited = { text: 'must NOT have fewer than 6 characters', key: 'check:minLength' };
    expect(say({ ...limited, params: { limit: 6 } }, 'am')).toBe('ቢያንስ 6 ፊደላት መሆን አለበት');
    expect(say({ ...limited, params: { limit: 6 } }, 'en')).toBe(limited.text);
    // Without a key the text itself is looked up, and a miss returns that text even when Afaan
    // Oromo was asked for.
    expect(say(message('Not in the table'), 'om')).toBe('Not in the table');
  });
});

// The app's words for what the service's messages name, so that both speak alike.
const APP_WORDS: [concept: RegExp, am: RegExp, om: RegExp][] = [
  [/\btoken\b|\bsession/i, /የመግቢያ ክፍለ ጊዜ/, /yeroo(n)? seensaa/i],
  [/\brequired\b/i, /አስገዳጅ/, /dirqam/i],
  [/\bsign-ins?\b|\bsign in\b/i, /መግቢያ|ግባ|ይግቡ/, /seen/i],
  // ኢሜይሉ, "the e-mail", ends in another form of its last letter.
  [/\bemail/i, /ኢሜይ/, /imeel/i],
  [/\bpassword/i, /የይለፍ ቃ/, /jech[ai] icciitii/i],
  [/\bupload/i, /ስቀል|ሰቀለ|ተሰቅ|ተሰቀ|ይስቀ/, /ol fe'/i],
];

describe('the translations of the messages', () => {
  // Keys starting with 'check:' are names of checks and not English sentences, so the concept
  // patterns cannot be applied to them.
  const texts = Object.entries(TRANSLATIONS).filter(([english]) => !english.startsWith('check:'));

  it.each(APP_WORDS)("use the app's word wherever the English says %s", (concept, am, om) => {
    const named = texts.filter(([english]) => concept.test(english));
    // Without this, a pattern that matches no message would pass with nothing compared.
    expect(named.length).toBeGreaterThan(0);
    // Gathering the mismatches first makes a failure list every wrong translation at once, not
    // just the first.
    const off = named.flatMap(([english, row]) => [
      ...(am.test(row.am) ? [] : [`${english} -> ${row.am}`]),
      ...(om.test(row.om) ? [] : [`${english} -> ${row.om}`]),
    ]);
    expect(off).toEqual([]);
  });
});

describe("the service's own messages", () => {
  const LOCKED = 'guessed-at@example.et';
  let service: RunningService;
  let token: string;
  beforeAll(async () => {
    // Wrong passwords are part of the table; none of them should be slowed.
    service = await startService({ signInThrottle: new SignInThrottle({ freeFailures: 1000 }) });
    const answer = await service.call('/api/auth/login', {
      json: { email: DEMO_SEEKER.email, password: DEMO_SEEKER.password },
    });
    token = ((await answer.json()) as { access_token: string }).access_token;
    // These failures bring the account to its refusal before any test runs. The throttle given
    // above must stay lenient, or the attempts themselves would be held up.
    for (let i = 0; i < 10; i++) {
      await service.call('/api/auth/login', { json: { email: LOCKED, password: 'wrong' } });
    }
  });
  afterAll(() => service.close());

  const upload = (name: string, size: number, headers: Record<string, string>) => {
    // No Content-Type is set by hand: fetch derives it from the FormData together with the
    // boundary that the server needs to split the body.
    const body = new FormData();
    body.append('file', new Blob([new Uint8Array(size)]), name);
    return fetch(`${service.baseUrl}/api/seeker/resume`, {
      method: 'POST',
      headers: { ...bearer(token), ...headers },
      body,
    });
  };

  // The demo seeker's application to job 2 is submitted already.
  const situations: [string, (headers: Record<string, string>) => Promise<Response>, string][] = [
    [
      'a wrong password',
      (headers) =>
        service.call('/api/auth/login', {
          headers,
          json: { email: DEMO_SEEKER.email, password: 'wrong' },
        }),
      'Incorrect email or password.',
    ],
    [
      'a registered e-mail',
      (headers) =>
        service.call('/api/auth/register/seeker', {
          headers,
          json: { email: DEMO_SEEKER.email, password: 'secret-1', full_name: 'Hana' },
        }),
      'Email already registered.',
    ],
    [
      'a second application',
      (headers) =>
        service.call('/api/seeker/jobs/2/apply', {
          headers: { ...headers, ...bearer(token) },
          json: {
            screening_answers: [
              { question_id: 21, answer_text: 'x' },
              { question_id: 22, answer_text: 'y' },
            ],
          },
        }),
      'You have already applied to this job.',
    ],
    [
      'an account that failed too often',
      (headers) =>
        service.call('/api/auth/login', { headers, json: { email: LOCKED, password: 'x' } }),
      'Too many failed sign-ins for this account. Please try again later.',
    ],
    [
      'a date that does not exist',
      (headers) =>
        service.call('/api/seeker/jobs/7/draft', {
          method: 'PUT',
          headers: { ...headers, ...bearer(token) },
          json: { availability_date: '2027-02-30', screening_answers: [] },
        }),
      'This date does not exist.',
    ],
    [
      'a token it does not know',
      (headers) => service.call('/api/auth/me', { headers: { ...headers, ...bearer('made-up') } }),
      'Invalid or expired token',
    ],
    [
      'a file over 5 MB',
      (headers) => upload('cv.pdf', 5 * 1024 * 1024 + 1, headers),
      'The file is larger than 5 MB.',
    ],
    [
      'a file of another type',
      (headers) => upload('photo.png', 10, headers),
      'Only .pdf, .doc and .docx files are accepted.',
    ],
    [
      'a short password',
      (headers) =>
        service.call('/api/auth/register/seeker', {
          headers,
          json: { email: 'short@example.et', password: 'abc', full_name: 'Jiituu' },
        }),
      'must NOT have fewer than 6 characters',
    ],
  ];

  // An HttpError answers with either one text or a list of field problems; joining the list lets
  // both kinds be compared as a string.
  const textOf = async (answer: Response) => {
    const { detail } = (await answer.json()) as { detail: string | { msg: string }[] };
    return typeof detail === 'string' ? detail : detail.map((problem) => problem.msg).join('\n');
  };

  // The table of situations is built while tests are collected, before beforeAll has run. Each row
  // therefore holds a function, which reads the service and the token only when it is called.
  it.each(situations)('answers %s in English exactly as always', async (_, send, english) => {
    expect(await textOf(await send({}))).toBe(english);
    expect(await textOf(await send({ 'Accept-Language': 'en' }))).toBe(english);
  });

  it.each(situations)('answers %s in Amharic and in Afaan Oromo', async (_, send, english) => {
    const amharic = await textOf(await send({ 'Accept-Language': 'am' }));
    const oromo = await textOf(await send({ 'Accept-Language': 'om' }));
    expect(amharic).toMatch(ETHIOPIC);
    expect(oromo).not.toMatch(ETHIOPIC);
    // Three distinct texts show that neither language fell back to English and that the two
    // translations were not mixed up.
    expect(new Set([english, amharic, oromo]).size).toBe(3);
  });

  it('says which length it wants in the languages', async () => {
    const [, send] = situations.find(([name]) => name === 'a short password')!;
    expect(await textOf(await send({ 'Accept-Language': 'om' }))).toBe(
      'Yoo xiqqaate qubee 6 qabaachuu qaba',
    );
  });
});
