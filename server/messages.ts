/**
 * The service's own messages in the seeker's language. A message is written in English, the
 * text every client has always received; Amharic and Afaan Oromo come from the table, and a
 * message the table lacks stays English.
 */

import type { Language } from './sampleData';

export interface Message {
  /** The English text, exactly as sent to a client that asks for English. */
  text: string;
  /** Where the table keeps it, when that is not the English text itself. */
  key?: string;
  params?: Readonly<Record<string, string | number>>;
}

type Translations = Readonly<Record<string, Readonly<Record<Exclude<Language, 'en'>, string>>>>;

export const TRANSLATIONS: Translations = {
  'Not authenticated': {
    am: 'ማንነትዎ አልተረጋገጠም። እባክዎ ይግቡ።',
    om: 'Eenyummaan kee hin mirkanoofne. Maaloo seeni.',
  },
  'Invalid or expired token': {
    am: 'የመግቢያ ክፍለ ጊዜዎ ልክ አይደለም ወይም አብቅቷል።',
    om: 'Yeroon seensaa kee sirrii miti ykn dhumateera.',
  },
  'Incorrect email or password.': {
    am: 'ኢሜይሉ ወይም የይለፍ ቃሉ ትክክል አይደለም።',
    om: 'Imeeliin ykn jechi icciitii sirrii miti.',
  },
  'Too many failed sign-ins. Please wait a minute and try again.': {
    am: 'ብዙ ያልተሳኩ የመግቢያ ሙከራዎች ተደርገዋል። እባክዎ አንድ ደቂቃ ቆይተው እንደገና ይሞክሩ።',
    om: "Yaaliin seensaa baay'een hin milkoofne. Maaloo daqiiqaa tokko eegii irra deebi'ii yaali.",
  },
  'Too many failed sign-ins for this account. Please try again later.': {
    am: 'ለዚህ መለያ ብዙ ያልተሳኩ የመግቢያ ሙከራዎች ተደርገዋል። እባክዎ ቆይተው እንደገና ይሞክሩ።',
    om: "Herrega kanaaf yaaliin seensaa baay'een hin milkoofne. Maaloo booda irra deebi'ii yaali.",
  },
  'Email already registered.': {
    am: 'ይህ ኢሜይል አስቀድሞ ተመዝግቧል።',
    om: "Imeeliin kun duraan galmaa'eera.",
  },
  'Job not found.': { am: 'ሥራው አልተገኘም።', om: 'Hojiin hin argamne.' },
  'You have already applied to this job.': {
    am: 'ለዚህ ሥራ አስቀድመው አመልክተዋል።',
    om: 'Hojii kanaaf duraan iyyatteetta.',
  },
  'Please answer all required screening questions.': {
    am: 'እባክዎ ሁሉንም አስገዳጅ የማጣሪያ ጥያቄዎች ይመልሱ።',
    om: 'Maaloo gaaffiiwwan calallii dirqamaa hunda deebisi.',
  },
  'This date does not exist.': { am: 'ይህ ቀን በቀን መቁጠሪያው ላይ የለም።', om: 'Guyyaan kun hin jiru.' },
  'Unknown question for this job': {
    am: 'ይህ ጥያቄ የዚህ ሥራ አይደለም',
    om: 'Gaaffiin kun kan hojii kanaa miti',
  },
  'The file is larger than 5 MB.': {
    am: 'ፋይሉ ከ5 ሜባ ይበልጣል።',
    om: 'Faayiliin 5 MB ni caala.',
  },
  'Only .pdf, .doc and .docx files are accepted.': {
    am: 'ተቀባይነት ያላቸው .pdf፣ .doc እና .docx ፋይሎች ብቻ ናቸው።',
    om: 'Faayiloota .pdf, .doc fi .docx qofatu fudhatama.',
  },
  'A multipart file is required': {
    am: 'ፋይል መላክ አስገዳጅ ነው',
    om: 'Faayilii erguun dirqama',
  },
  'The file part has no file name.': {
    am: 'የተላከው ፋይል ስም የለውም።',
    om: 'Faayiliin ergame maqaa hin qabu.',
  },
  'The upload is not a well-formed multipart body.': {
    am: 'የተሰቀለው መረጃ ቅርጹ የተበላሸ ነው።',
    om: "Odeeffannoon ol fe'ame bifa sirrii hin qabu.",
  },
  'Request body too large.': {
    am: 'የተላከው መረጃ በጣም ትልቅ ነው።',
    om: "Odeeffannoon ergame baay'ee guddaa dha.",
  },
  'Invalid JSON body': { am: 'የተላከው JSON ልክ አይደለም', om: 'JSON ergame sirrii miti' },
  'Field required': { am: 'ይህ መስክ አስገዳጅ ነው', om: 'Kutaan kun dirqama' },
  'value is not a valid email address': {
    am: 'ትክክለኛ የኢሜይል አድራሻ አይደለም',
    om: 'Teessoon imeelii sirrii miti',
  },
  'No such account.': { am: 'እንዲህ ያለ መለያ የለም።', om: 'Herregni akkasii hin jiru.' },
  'No such application.': { am: 'እንዲህ ያለ ማመልከቻ የለም።', om: 'Iyyannoon akkasii hin jiru.' },
  'A draft has not been sent.': { am: 'ረቂቅ ገና አልተላከም።', om: 'Wixineen ammallee hin ergamne.' },
  'Unknown region': { am: 'እንዲህ ያለ ክልል የለም', om: 'Naannoon akkasii hin jiru' },
  'Unknown city': { am: 'እንዲህ ያለ ከተማ የለም', om: 'Magaalaan akkasii hin jiru' },
  'Unknown category': { am: 'እንዲህ ያለ የሥራ ዘርፍ የለም', om: 'Gosti hojii akkasii hin jiru' },
  'The city is not in that region': {
    am: 'ከተማው በዚያ ክልል ውስጥ አይደለም',
    om: 'Magaalaan kun naannoo sana keessa hin jiru',
  },
  'Not Found': { am: 'አልተገኘም', om: 'Hin argamne' },
  'Internal Server Error': { am: 'የአገልጋይ ውስጣዊ ስህተት', om: 'Dogoggora keessoo sarvarii' },
  // What the request checks say, by the check that failed; their English is the checker's own.
  'check:minLength': {
    am: 'ቢያንስ {limit} ፊደላት መሆን አለበት',
    om: 'Yoo xiqqaate qubee {limit} qabaachuu qaba',
  },
  'check:maxLength': {
    am: 'ከ{limit} ፊደላት መብለጥ የለበትም',
    om: 'Qubee {limit} caaluu hin qabu',
  },
  'check:pattern': { am: 'ቅርጹ ትክክል አይደለም', om: 'Bifni isaa sirrii miti' },
  'check:type': { am: 'የእሴቱ ዓይነት ትክክል አይደለም', om: 'Gosti gatii isaa sirrii miti' },
  'check:minimum': { am: 'ቢያንስ {limit} መሆን አለበት', om: "Yoo xiqqaate {limit} ta'uu qaba" },
  'check:maximum': { am: 'ከ{limit} መብለጥ የለበትም', om: '{limit} caaluu hin qabu' },
  'check:maxItems': { am: 'ከ{limit} በላይ መሆን የለበትም', om: "{limit} ol ta'uu hin qabu" },
};

/** A message of the service's own: its English text, looked up as it stands. */
export const message = (text: string, params?: Message['params']): Message => ({ text, params });

/** The message in the language; English, and any message without a translation, as written. */
export function say({ text, key = text, params = {} }: Message, language: Language): string {
  const template = language === 'en' ? text : (TRANSLATIONS[key]?.[language] ?? text);
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/**
 * The language of the answer: the first of en, am and om in the client's order of preference
 * ("am", "om-ET;q=0.8, en;q=0.5"); English when it names none of them.
 */
export function languageOf(acceptLanguage: string | undefined): Language {
  const ranked = (acceptLanguage ?? '')
    .split(',')
    .map((entry, position) => {
      const [tag = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
      const quality = parameters.find((p) => p.startsWith('q='));
      return { code: tag.split('-')[0], weight: quality ? Number(quality.slice(2)) : 1, position };
    })
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight || a.position - b.position);
  const known = ranked.find(({ code }) => code === 'en' || code === 'am' || code === 'om');
  return (known?.code as Language | undefined) ?? 'en';
}
