import { SUPPORT_EMAIL } from '../../config';
import type { TextTable } from './types';

/**
 * The texts that screens show fixed in English, and the service's codes that the app names
 * (application statuses, the signed-in role), keyed by the code in lower case.
 */
export const LOCALISATION_TEXTS: TextTable = {
  // The application form.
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
  'YYYY-MM-DD': { am: 'ዓዓዓዓ-ወወ-ቀቀ', om: 'WWWW-JJ-GG' },
  'Please answer all required screening questions.': {
    am: 'እባክዎ ሁሉንም አስገዳጅ የማጣሪያ ጥያቄዎች ይመልሱ።',
    om: 'Maaloo gaaffiiwwan calallii dirqamaa hunda deebisi.',
  },
  'Availability date must be YYYY-MM-DD.': {
    am: 'መጀመር የሚችሉበት ቀን በዓዓዓዓ-ወወ-ቀቀ መልክ መጻፍ አለበት።',
    om: 'Guyyaan jalqabuu dandeessu akka WWWW-JJ-GG barreeffamuu qaba.',
  },
  'Ethiopian calendar': { am: 'የኢትዮጵያ ዘመን አቆጣጠር', om: 'Lakkoofsa Itoophiyaa' },
  'Gregorian calendar': { am: 'የአውሮፓ ዘመን አቆጣጠር', om: 'Lakkoofsa Awurooppaa' },

  // Application statuses; any other code is shown as it comes.
  submitted: { am: 'ገብቷል', om: 'Galfameera' },
  shortlisted: { am: 'ለምርጫ ቀርቧል', om: 'Filannoo keessa jira' },
  interview: { am: 'ቃለ መጠይቅ', om: 'Af-gaaffii' },
  hired: { am: 'ተቀጥረዋል', om: 'Qacaramteetta' },
  rejected: { am: 'ተቀባይነት አላገኘም', om: 'Hin milkoofne' },
  draft: { am: 'ረቂቅ', om: 'Wixinee' },

  // The details line of an application.
  'Phone: {phone}': { am: 'ስልክ፦ {phone}', om: 'Bilbila: {phone}' },
  'Exp: {years}y': { am: 'ልምድ፦ {years} ዓመት', om: 'Muuxannoo: waggaa {years}' },
  'Expected: {amount}': { am: 'የሚጠብቁት ደመወዝ፦ {amount} ብር', om: 'Mindaa eegattu: Birrii {amount}' },

  // The profile page.
  'User #{id}': { am: 'ተጠቃሚ ቁጥር {id}', om: 'Fayyadamaa lakk. {id}' },
  seeker: { am: 'ሥራ ፈላጊ', om: 'Hojii barbaadaa' },

  // The information pages.
  'Security controls such as password updates, trusted devices, and session management will be available here.':
    {
      am: 'የይለፍ ቃል መቀየር፣ የታመኑ መሣሪያዎች እና የመግቢያ ክፍለ ጊዜዎች አስተዳደር የመሳሰሉ የደኅንነት ቅንብሮች እዚህ ይገኛሉ።',
      om: "To'annoon nageenyaa kan akka jecha icciitii jijjiiruu, meeshaalee amanamoo fi yeroo seensaa bulchuu asitti ni argamu.",
    },
  'Control alerts for new jobs, application updates, and reminders from this page.': {
    am: 'ስለ አዳዲስ ሥራዎች፣ ስለ ማመልከቻዎ ሁኔታ እና ስለ ማስታወሻዎች የሚደርስዎትን ማሳወቂያ ከዚህ ገጽ ይቆጣጠሩ።',
    om: "Beeksisa hojiiwwan haaraa, haala iyyannoo keetii fi yaadachiisota fuula kana irraa to'adhu.",
  },
  'Use clear keywords when searching jobs, keep your resume updated, and complete required screening answers before final submission.':
    {
      am: 'ሥራ ሲፈልጉ ግልጽ ቃላትን ይጠቀሙ፣ ሲቪዎን ወቅታዊ ያድርጉ፣ እና ማመልከቻውን ከማስገባትዎ በፊት አስገዳጅ የማጣሪያ ጥያቄዎችን ይመልሱ።',
      om: "Yeroo hojii barbaaddu jechoota ifa ta'an fayyadami, seenaa hojii kee haaromsi, iyyannoo xumuraa galchuu dura gaaffiiwwan calallii dirqamaa deebisi.",
    },
  [`Email: ${SUPPORT_EMAIL}\nWorking hours: Mon-Fri, 8:30 AM - 5:30 PM (EAT)`]: {
    am: `ኢሜይል፦ ${SUPPORT_EMAIL}\nየሥራ ሰዓት፦ ከሰኞ እስከ ዓርብ፣ ከጠዋቱ 2፡30 እስከ ቀኑ 11፡30`,
    om: `Imeelii: ${SUPPORT_EMAIL}\nSa'aatii hojii: Wiixata hanga Jimaataa, 8:30 WD - 5:30 WB (sa'aatii Afrikaa Bahaa)`,
  },
  'By using Yeno, you agree to provide accurate profile and application data and follow employer and platform policies.':
    {
      am: 'Yenoን በመጠቀም ትክክለኛ የመገለጫ እና የማመልከቻ መረጃ ለመስጠት እንዲሁም የአሠሪዎችንና የመድረኩን ደንቦች ለማክበር ተስማምተዋል።',
      om: "Yeno fayyadamuun, odeeffannoo ibsa dhuunfaa fi iyyannoo sirrii ta'e kennuu fi imaammata hojjechiistotaa fi waltajjichaa hordofuuf waliigalteetta.",
    },
  'Yeno processes account, resume, and application data to deliver matching and hiring workflows. Data is handled per platform policy.':
    {
      am: 'Yeno ሥራን ከፈላጊ ጋር ለማገናኘትና የቅጥር ሂደቱን ለማከናወን የመለያ፣ የሲቪ እና የማመልከቻ መረጃን ይጠቀማል። መረጃው በመድረኩ ፖሊሲ መሠረት ይያዛል።',
      om: 'Yeno hojii fi barbaadaa walitti fiduu fi adeemsa qacarrii raawwachuuf odeeffannoo herregaa, seenaa hojii fi iyyannoo ni fayyadama. Odeeffannoon imaammata waltajjichaatiin qabama.',
    },
  'Yeno Seeker\nVersion 1.0.0\nA professional job discovery and application experience for Ethiopia.':
    {
      am: 'Yeno Seeker\nሥሪት 1.0.0\nለኢትዮጵያ የተዘጋጀ፣ ሥራ ለማግኘትና ለማመልከት የሚያስችል ሙያዊ መተግበሪያ።',
      om: "Yeno Seeker\nVersiyoona 1.0.0\nAppii ogummaa, hojii argachuu fi itti iyyachuuf Itoophiyaaf qophaa'e.",
    },

  // The language picker's names.
  English: { am: 'እንግሊዝኛ', om: 'Afaan Ingiliffaa' },
  Amharic: { am: 'አማርኛ', om: 'Afaan Amaaraa' },
  'Afaan Oromo': { am: 'ኦሮምኛ', om: 'Afaan Oromoo' },

  // Names that screen readers say for controls without a text of their own.
  Back: { am: 'ተመለስ', om: "Duubatti deebi'i" },
  Close: { am: 'ዝጋ', om: 'Cufi' },
  Loading: { am: 'እባክዎ ይጠብቁ', om: "Fe'amaa jira" },

  // The sign-in form's markers.
  'Enter an email address with @': {
    am: '@ ያለው የኢሜይል አድራሻ ያስገቡ',
    om: 'Teessoo imeelii @ qabu galchi',
  },
  'At least 6 characters': { am: 'ቢያንስ 6 ፊደላት', om: 'Yoo xiqqaate qubee 6' },
  'Enter your full name': { am: 'ሙሉ ስምዎን ያስገቡ', om: 'Maqaa kee guutuu galchi' },
};
