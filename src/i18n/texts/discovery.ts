import type { TextTable } from './types';

export const DISCOVERY_TEXTS: TextTable = {};
