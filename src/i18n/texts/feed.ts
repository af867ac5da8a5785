import type { TextTable } from './types';

/** The feed's paging, search, filter chips and saved postings. */
export const FEED_TEXTS = {
  '{count} jobs': { am: '{count} ሥራዎች', om: 'Hojiiwwan {count}' },
  '1 job': { am: '1 ሥራ', om: 'Hojii 1' },
  Search: { am: 'ፈልግ', om: 'Barbaadi' },
  'Loading more jobs': { am: 'ተጨማሪ ሥራዎች እየመጡ ነው', om: 'Hojiiwwan dabalataa dhufaa jiru' },
  'No jobs match these filters': {
    am: 'ከእነዚህ ማጣሪያዎች ጋር የሚስማማ ሥራ የለም',
    om: 'Hojiin calaltuuwwan kanneen wajjin walsimu hin jiru',
  },
  'Clear filters': { am: 'ማጣሪያዎቹን አጽዳ', om: 'Calaltuuwwan haqi' },
  'Remove filter: {filter}': { am: 'ማጣሪያውን አስወግድ፦ {filter}', om: 'Calaltuu haqi: {filter}' },
  'Job type': { am: 'የሥራ ዓይነት', om: 'Gosa hojii' },
  'Work mode': { am: 'የሥራ ቦታ', om: 'Iddoo hojii' },
  Saved: { am: 'የተቀመጡ', om: "Olkaa'aman" },
  'Save job': { am: 'ሥራውን አስቀምጥ', om: "Hojii olkaa'i" },
  'No saved jobs yet': {
    am: 'እስካሁን የተቀመጠ ሥራ የለም',
    om: "Hanga ammaatti hojiin olkaa'ame hin jiru",
  },
  Refresh: { am: 'አድስ', om: 'Haaromsi' },
  'Save search': { am: 'ፍለጋውን አስቀምጥ', om: "Barbaacha olkaa'i" },
  'Search saved': { am: 'ፍለጋው ተቀምጧል', om: "Barbaachi olkaa'ameera" },
  'You can keep up to {count} searches': {
    am: 'ማስቀመጥ የሚችሉት እስከ {count} ፍለጋዎች ብቻ ነው',
    om: "Barbaacha hanga {count} qofa olkaa'uu dandeessa",
  },
  Searches: { am: 'ፍለጋዎች', om: 'Barbaachota' },
  'Saved searches': { am: 'የተቀመጡ ፍለጋዎች', om: "Barbaachota olkaa'aman" },
  'No saved searches yet': {
    am: 'እስካሁን የተቀመጠ ፍለጋ የለም',
    om: "Hanga ammaatti barbaachi olkaa'ame hin jiru",
  },
  '{count} new': { am: '{count} አዲስ', om: '{count} haaraa' },
  'Delete search: {name}': { am: 'ፍለጋውን ሰርዝ፦ {name}', om: 'Barbaacha haqi: {name}' },
  'Search deleted': { am: 'ፍለጋው ተሰርዟል', om: 'Barbaachi haqameera' },
  Undo: { am: 'ቀልብስ', om: 'Deebisi' },
} as const satisfies TextTable;
