import { SUPPORT_EMAIL } from '../../config';
import type { TextTable } from './types';

/** The contact page's text, which names the support address. */
const CONTACT_TEXT =
  `Email: ${SUPPORT_EMAIL}\nWorking hours: Mon-Fri, 8:30 AM - 5:30 PM (EAT)` as const;

/** Signing in, the profile and its resume, the information pages and the language picker. */
export const ACCOUNT_TEXTS = {
  // The sign-in form.
  'Enter an email address with @': {
    am: '@ ያለው የኢሜይል አድራሻ ያስገቡ',
    om: 'Teessoo imeelii @ qabu galchi',
  },
  'At least 6 characters': { am: 'ቢያንስ 6 ፊደላት', om: 'Yoo xiqqaate qubee 6' },
  'Enter your full name': { am: 'ሙሉ ስምዎን ያስገቡ', om: 'Maqaa kee guutuu galchi' },
  'Show password': { am: 'የይለፍ ቃሉን አሳይ', om: 'Jecha icciitii agarsiisi' },
  'Your session has ended. Please sign in again.': {
    am: 'የመግቢያ ክፍለ ጊዜዎ አብቅቷል። እባክዎ እንደገና ይግቡ።',
    om: "Yeroon seensaa kee dhumateera. Maaloo irra deebi'ii seeni.",
  },

  // The profile page: the signed-in role, keyed by its code in lower case, and the resume.
  'User #{id}': { am: 'ተጠቃሚ ቁጥር {id}', om: 'Fayyadamaa lakk. {id}' },
  seeker: { am: 'ሥራ ፈላጊ', om: 'Hojii barbaadaa' },
  'PDF, DOC or DOCX, up to 5 MB': {
    am: 'PDF፣ DOC ወይም DOCX፤ እስከ 5 ሜባ',
    om: 'PDF, DOC ykn DOCX, hanga 5 MB',
  },
  'The file is larger than 5 MB.': {
    am: 'ፋይሉ ከ5 ሜባ ይበልጣል።',
    om: 'Faayiliin 5 MB ni caala.',
  },
  'Uploaded {time}': {
    am: '{time} ላይ ተሰቅሏል',
    om: "{time} irratti ol fe'ame",
  },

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
  [CONTACT_TEXT]: {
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
  // Job alerts: the Settings row and the notices posted by the background checks.
  'Job alerts': { am: 'የሥራ ማሳወቂያዎች', om: 'Beeksisa hojii' },
  'Check for new jobs and status changes': {
    am: 'አዳዲስ ሥራዎችንና የሁኔታ ለውጦችን ፈትሽ',
    om: 'Hojiiwwan haaraa fi jijjiirama haalaa ilaali',
  },
  'Every 6 hours': { am: 'በየ6 ሰዓቱ', om: "Sa'aatii 6 hunda" },
  'Every 12 hours': { am: 'በየ12 ሰዓቱ', om: "Sa'aatii 12 hunda" },
  'Every 24 hours': { am: 'በየ24 ሰዓቱ', om: "Sa'aatii 24 hunda" },
  'Alerts are off. Allow notifications for Yeno in the phone’s settings to turn them on.': {
    am: 'ማሳወቂያዎች ጠፍተዋል። ለማብራት በስልኩ ቅንብሮች ውስጥ ለYeno ማሳወቂያዎችን ይፍቀዱ።',
    om: 'Beeksisni dhaamsameera. Banuuf, qindaa’ina bilbilaa keessatti Yeno’f beeksisa eyyami.',
  },
  'New jobs and status changes show while the app is open.': {
    am: 'አዳዲስ ሥራዎችና የሁኔታ ለውጦች መተግበሪያው ክፍት ሲሆን ይታያሉ።',
    om: 'Hojiiwwan haaraa fi jijjiiramni haalaa yeroo appiin banaa ta’etti mul’atu.',
  },
  '{hours} h': { am: '{hours} ሰ', om: "{hours} sa'a" },
  '1 new job for {name}': { am: 'ለ{name} 1 አዲስ ሥራ', om: '{name}f hojii haaraa 1' },
  '{count} new jobs for {name}': {
    am: 'ለ{name} {count} አዳዲስ ሥራዎች',
    om: '{name}f hojiiwwan haaraa {count}',
  },
  '{title}: your application is now {status}': {
    am: '{title}፦ የማመልከቻዎ ሁኔታ አሁን፦ {status}',
    om: '{title}: haalli iyyannoo keetii amma: {status}',
  },
} as const satisfies TextTable;
