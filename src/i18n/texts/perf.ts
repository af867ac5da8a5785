/*
 * Gives the password-reveal label its Amharic and Afaan Oromo forms.
 */
import type { TextTable } from './types';

export const PERF_TEXTS: TextTable = {
  'Show password': { am: 'የይለፍ ቃሉን አሳይ', om: 'Jecha icciitii agarsiisi' },
};
