import type { TextTable } from './types';

/** Names that screen readers say for controls without a text of their own. */
export const CONTROL_TEXTS = {
  Back: { am: 'ተመለስ', om: "Duubatti deebi'i" },
  Close: { am: 'ዝጋ', om: 'Cufi' },
  Loading: { am: 'እባክዎ ይጠብቁ', om: "Fe'amaa jira" },
} as const satisfies TextTable;
