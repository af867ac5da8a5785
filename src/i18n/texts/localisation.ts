import type { TextTable } from './types';

export const LOCALISATION_TEXTS: TextTable = {};
