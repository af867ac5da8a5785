import type { TextTable } from './types';

export const FINISH_TEXTS: TextTable = {};
