/** On the phone a list's cells and content report their layouts natively, at no cost to script. */
export const LIST_LAYOUT = {};
