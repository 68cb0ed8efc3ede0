// Made by scripts/makeIconFonts.mjs (npm run assets): the glyphs of the app's icon fonts.

export const IONICON_GLYPHS = {
  'home-sharp': 0xf384,
  'home-outline': 0xf383,
  'image-sharp': 0xf390,
  'image-outline': 0xf38f,
  'apps-sharp': 0xf123,
  'apps-outline': 0xf122,
} as const;

/**
 * The keys become the names `MaterialIcon` accepts, so removing one breaks the type check wherever
 * it is used. Each value is the code point passed to the MaterialIconsSubset font, so it must
 * match a glyph in that file; 'check' draws U+E5CA.
 */
export const MATERIAL_GLYPHS = {
  'accessibility-new': 0xe92c,
  add: 0xe145,
  ballot: 0xe172,
  'calendar-today': 0xe935,
  celebration: 0xea65,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-right': 0xe5cc,
  'content-paste-search': 0xea9b,
  delete: 0xe872,
  event: 0xe878,
  'flip-to-front': 0xe883,
  image: 0xe3f4,
  'insert-emoticon': 0xe24e,
  insights: 0xf092,
  'local-attraction': 0xe53f,
  'mark-unread-chat-alt': 0xeb9d,
  password: 0xf042,
  'saved-search': 0xea11,
  search: 0xe8b6,
  settings: 0xe8b8,
  share: 0xe80d,
  'shield-moon': 0xeaa9,
  stars: 0xe8d0,
  translate: 0xe8e2,
} as const;
