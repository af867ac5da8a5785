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
} as const satisfies TextTable;
