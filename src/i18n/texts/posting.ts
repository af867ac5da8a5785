import type { TextTable } from './types';

/** A posting: its detail page, its sharing and the application form with its checks. */
export const POSTING_TEXTS = {
  // Employment types and work modes in the service's wording, as the detail page's chips show
  // them; the Oromo ones start with a capital, as the chips beside them do.
  'full time': { am: 'ሙሉ ጊዜ', om: 'Yeroo guutuu' },
  'part time': { am: 'የትርፍ ሰዓት', om: 'Yeroo gartokkee' },
  contract: { am: 'ኮንትራት', om: 'Kontiraata' },
  internship: { am: 'የሥራ ልምምድ', om: 'Leenjii hojii' },
  onsite: { am: 'በሥራ ቦታ', om: 'Iddoo hojiitti' },
  hybrid: { am: 'ቅይጥ', om: 'Walmakaa' },
  remote: { am: 'ከርቀት', om: 'Fagoo irraa' },

  // The detail page.
  'Salary not stated': { am: 'ደመወዝ አልተገለጸም', om: 'Mindaan hin ibsamne' },
  'This job is no longer listed': {
    am: 'ይህ ሥራ ከዝርዝሩ ተነስቷል',
    om: 'Hojiin kun tarree irraa haqameera',
  },
  'Back to jobs': { am: 'ወደ ሥራዎች ተመለስ', om: "Gara hojiiwwaniitti deebi'i" },
  Share: { am: 'አጋራ', om: 'Qoodi' },
  'A job on Yeno': { am: 'በYeno ላይ ያለ ሥራ', om: 'Hojii Yeno irratti argamu' },
  'Read more and apply: {address}': {
    am: 'ተጨማሪ ያንብቡ እና ያመልክቱ፦ {address}',
    om: 'Dabalataan dubbisiitii iyyadhu: {address}',
  },

  // The application form; the register form shows its phone field too.
  'Keep it simple: only required questions must be answered.': {
    am: 'ቀላል ያድርጉት፤ መመለስ ያለባቸው አስገዳጅ ጥያቄዎች ብቻ ናቸው።',
    om: 'Salphisi: gaaffiiwwan dirqamaa qofa deebisuun barbaachisa.',
  },
  'Screening questions': { am: 'የማጣሪያ ጥያቄዎች', om: 'Gaaffiiwwan calallii' },
  'Add optional details': { am: 'ተጨማሪ መረጃ አክል', om: "Odeeffannoo dabalataa ida'i" },
  'Hide optional details': { am: 'ተጨማሪ መረጃውን ደብቅ', om: 'Odeeffannoo dabalataa dhoksi' },
  'Phone (optional)': { am: 'ስልክ (አማራጭ)', om: 'Bilbila (dirqama miti)' },
  'Expected salary (optional)': { am: 'የሚጠብቁት ደመወዝ (አማራጭ)', om: 'Mindaa eegattu (dirqama miti)' },
  'Years of experience (optional)': {
    am: 'የሥራ ልምድ በዓመት (አማራጭ)',
    om: 'Waggaa muuxannoo (dirqama miti)',
  },
  'Availability date (optional)': {
    am: 'መጀመር የሚችሉበት ቀን (አማራጭ)',
    om: 'Guyyaa jalqabuu dandeessu (dirqama miti)',
  },

  // The marks and messages that stop the form from being sent.
  'Please answer all required screening questions.': {
    am: 'እባክዎ ሁሉንም አስገዳጅ የማጣሪያ ጥያቄዎች ይመልሱ።',
    om: 'Maaloo gaaffiiwwan calallii dirqamaa hunda deebisi.',
  },
  'Answer this question.': { am: 'እባክዎ ይህን ጥያቄ ይመልሱ።', om: 'Gaaffii kana deebisi.' },
  'Enter a number, for example 15000': {
    am: 'ቁጥር ያስገቡ፤ ለምሳሌ 15000',
    om: 'Lakkoofsa galchi, fakkeenyaaf 15000',
  },
  'Availability date must be YYYY-MM-DD.': {
    am: 'መጀመር የሚችሉበት ቀን በዓዓዓዓ-ወወ-ቀቀ መልክ መጻፍ አለበት።',
    om: 'Guyyaan jalqabuu dandeessu akka WWWW-JJ-GG barreeffamuu qaba.',
  },
  'This date does not exist.': {
    am: 'ይህ ቀን በቀን መቁጠሪያው ላይ የለም።',
    om: 'Guyyaan kun hin jiru.',
  },

  // A posting opened by its address by someone not signed in, and sharing it.
  'Sign in to apply': { am: 'ለማመልከት ይግቡ', om: 'Iyyachuuf seeni' },
  'Link copied': { am: 'ሊንኩ ተቀድቷል', om: 'Liinkiin garagalfameera' },
  'Could not copy the link': { am: 'ሊንኩን መቅዳት አልተቻለም', om: "Liinkii garagalchuun hin danda'amne" },
  Telegram: { am: 'ቴሌግራም', om: 'Telegiraamii' },

  // A posting whose application the seeker saved as a draft.
  'Continue draft': { am: 'ረቂቁን ይቀጥሉ', om: 'Wixinee itti fufi' },
} as const satisfies TextTable;
