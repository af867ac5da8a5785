// Made by `npm run generate` from the icons the code names; do not edit.

export const ICON_FONT_FAMILY = 'YenoIcons';

/** Code points of the Material icons in the app's icon font. */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  assignment: 0xe85d,
  bookmark: 0xe866,
  'bookmark-add': 0xe598,
  'bookmark-border': 0xe867,
  check: 0xe5ca,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'cloud-off': 0xe2c1,
  'delete-outline': 0xe92e,
  description: 0xe873,
  'help-outline': 0xe8fd,
  'info-outline': 0xe88f,
  language: 0xe894,
  'lock-outline': 0xe899,
  logout: 0xe9ba,
  'notifications-none': 0xe7f5,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  'privacy-tip': 0xf0dc,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  refresh: 0xe5d5,
  'saved-search': 0xea11,
  search: 0xe8b6,
  settings: 0xe8b8,
  share: 0xe80d,
  'support-agent': 0xf0e2,
  tune: 0xe429,
  'upload-file': 0xe9fc,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  work: 0xe8f9,
  'work-outline': 0xe943,
} as const;

/** Code points of the Material Community icons in the app's icon font. */
export const COMMUNITY_GLYPHS = {
  'arrow-left': 0xf004d,
  'clipboard-text-outline': 0xf0a38,
  'cog-outline': 0xf08bb,
  gavel: 0xf029b,
  send: 0xf048a,
} as const;
