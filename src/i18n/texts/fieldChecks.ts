import type { TextTable } from './types';

/** The marks under a form's fields that stop it from being sent. */
export const FIELD_CHECK_TEXTS: TextTable = {
  'This date does not exist.': {
    am: 'ይህ ቀን በቀን መቁጠሪያው ላይ የለም።',
    om: 'Guyyaan kun hin jiru.',
  },
  'Answer this question.': { am: 'እባክዎ ይህን ጥያቄ ይመልሱ።', om: 'Gaaffii kana deebisi.' },
};
