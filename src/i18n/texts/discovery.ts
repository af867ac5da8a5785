import type { TextTable } from './types';

/** The feed's paging, filter chips, saved postings, dates, sharing and links. */
export const DISCOVERY_TEXTS: TextTable = {
  '{count} jobs': { am: '{count} ሥራዎች', om: 'Hojiiwwan {count}' },
  '1 job': { am: '1 ሥራ', om: 'Hojii 1' },
  'No jobs match these filters': {
    am: 'ከእነዚህ ማጣሪያዎች ጋር የሚስማማ ሥራ የለም',
    om: 'Hojiin calaltuuwwan kanneen wajjin walsimu hin jiru',
  },
  'Clear filters': { am: 'ማጣሪያዎቹን አጽዳ', om: 'Calaltuuwwan haqi' },
  'Remove filter: {filter}': { am: 'ማጣሪያውን አስወግድ፦ {filter}', om: 'Calaltuu haqi: {filter}' },
  'Job type': { am: 'የሥራ ዓይነት', om: 'Gosa hojii' },
  'Work mode': { am: 'የሥራ ቦታ', om: 'Iddoo hojii' },
  // Employment types and work modes in the service's wording, as the detail page's chips show
  // them; the Oromo ones start with a capital, as the chips beside them do.
  'full time': { am: 'ሙሉ ጊዜ', om: 'Yeroo guutuu' },
  'part time': { am: 'የትርፍ ሰዓት', om: 'Yeroo gartokkee' },
  contract: { am: 'ኮንትራት', om: 'Kontiraata' },
  internship: { am: 'የሥራ ልምምድ', om: 'Leenjii hojii' },
  onsite: { am: 'በሥራ ቦታ', om: 'Iddoo hojiitti' },
  hybrid: { am: 'ቅይጥ', om: 'Walmakaa' },
  remote: { am: 'ከርቀት', om: 'Fagoo irraa' },
  Today: { am: 'ዛሬ', om: "Har'a" },
  Yesterday: { am: 'ትናንት', om: 'Kaleessa' },
  '{count} days ago': { am: 'ከ{count} ቀናት በፊት', om: 'Guyyaa {count} dura' },
  'Salary not stated': { am: 'ደመወዝ አልተገለጸም', om: 'Mindaan hin ibsamne' },
  Search: { am: 'ፈልግ', om: 'Barbaadi' },
  'Loading more jobs': { am: 'ተጨማሪ ሥራዎች እየመጡ ነው', om: 'Hojiiwwan dabalataa dhufaa jiru' },
  Saved: { am: 'የተቀመጡ', om: "Olkaa'aman" },
  'Save job': { am: 'ሥራውን አስቀምጥ', om: "Hojii olkaa'i" },
  'No saved jobs yet': {
    am: 'እስካሁን የተቀመጠ ሥራ የለም',
    om: "Hanga ammaatti hojiin olkaa'ame hin jiru",
  },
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
};
