/*
 * Holds a fixed English text with its translations, merged into `FIXED_TEXTS`.
 */
import type { TextTable } from './types';

export const FINISH_TEXTS: TextTable = {
  'Browse jobs': { am: 'ሥራዎችን ይመልከቱ', om: 'Hojiiwwan ilaali' },
};
