import type { TextTable } from './types';

/** How old a posting is, and how a date is written and in which calendar. */
export const DATE_TEXTS = {
  Today: { am: 'ዛሬ', om: "Har'a" },
  Yesterday: { am: 'ትናንት', om: 'Kaleessa' },
  '{count} days ago': { am: 'ከ{count} ቀናት በፊት', om: 'Guyyaa {count} dura' },
  'YYYY-MM-DD': { am: 'ዓዓዓዓ-ወወ-ቀቀ', om: 'WWWW-JJ-GG' },
  'Ethiopian calendar': { am: 'የኢትዮጵያ ዘመን አቆጣጠር', om: 'Lakkoofsa Itoophiyaa' },
  'Gregorian calendar': { am: 'የአውሮፓ ዘመን አቆጣጠር', om: 'Lakkoofsa Awurooppaa' },
} as const satisfies TextTable;
