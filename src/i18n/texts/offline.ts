import type { TextTable } from './types';

export const OFFLINE_TEXTS: TextTable = {};
