import { CATALOGUE } from './catalogue';
import { FIXED_TEXTS } from './fixedTexts';

/** Every translated text of the app, with the English it stands for. */
const TEXTS = [
  ...Object.values(CATALOGUE).map((row) => ({ en: row.en, am: row.am, om: row.om })),
  ...Object.entries(FIXED_TEXTS).map(([en, row]) => ({ en, am: row.am, om: row.om })),
];

// One word for each concept: where the English names it, the translations use these words.
const GLOSSARY: [concept: RegExp, am: RegExp, om: RegExp][] = [
  [/\bresume|\bCV\b/i, /ሲቪ/, /Seenaa(n)? hojii/i],
  [/\bupload/i, /ስቀል|ሰቀለ|ተሰቅ|ተሰቀ|ይስቀ/, /ol fe'/i],
  [/\bapplied\b/i, /አመልክ/, /Iyyat/i],
  [/\bemployers?\b/i, /አሠሪ/, /Hojjechiis/i],
  [/\bdrafts?\b/i, /ረቂ/, /Wixinee/i],
  [/\bpassword/i, /የይለፍ ቃ/, /Jecha icciitii/i],
  [/\bemail/i, /ኢሜይል/, /Imeelii/i],
  [/\bsalary/i, /ደመወዝ/, /Mindaa/i],
  [/\bsign in\b/i, /ግባ|ይግቡ/, /Seen/i],
  [/\boffline\b/i, /ከመስመር ውጭ/, /Toora ala/i],
  [/\bsession/i, /የመግቢያ ክፍለ ጊዜ/, /yeroo(n)? seensaa/i],
  [/\brequired\b/i, /አስገዳጅ/, /dirqama/i],
  [/\bcontact/i, /ያግኙ/, /qunnam/i],
  // The product's name is written as it is, in Latin letters.
  [/\bYeno\b/, /Yeno/, /Yeno/],
];

// Words that say something else: ተመልክቷል "has been looked at", የሥራ ማስረጃ an employer's work
// certificate, ጫን "install", ተመራጭ "preferred", ታማኝ "loyal" (said of people).
const WRONG_AMHARIC = [/ተመልክቷል/, /የሥራ ማስረጃ/, /ጫን|ተጭኗል/, /ተመራጭ/, /ታማኝ/];

// The app speaks to one seeker: Oromo's plural "you" (isin, keessan, -aa imperatives) is not it.
const PLURAL_YOU_OROMO = [/\bisin\b/i, /\bkeessan/i, /\b(galchaa|mirkaneeffadhaa|qindeessaa)\b/i];

describe('the translations', () => {
  it.each(GLOSSARY)('use one word wherever the English says %s', (concept, am, om) => {
    const off = TEXTS.filter((text) => concept.test(text.en)).flatMap((text) => [
      ...(am.test(text.am) ? [] : [`${text.en} -> ${text.am}`]),
      ...(om.test(text.om) ? [] : [`${text.en} -> ${text.om}`]),
    ]);
    expect(off).toEqual([]);
  });

  it('use no Amharic word that says something else', () => {
    const wrong = TEXTS.filter((text) => WRONG_AMHARIC.some((word) => word.test(text.am)));
    expect(wrong).toEqual([]);
  });

  it('speak to the seeker as one person in Oromo', () => {
    const plural = TEXTS.filter((text) => PLURAL_YOU_OROMO.some((word) => word.test(text.om)));
    expect(plural).toEqual([]);
  });
});
