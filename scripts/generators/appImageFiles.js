// CommonJS, so that app.config.ts (which Expo loads without a TypeScript loader for what it
// imports) names the same files and colours that the image generator draws.

/** The launcher icon: the mark as drawn, full bleed (launchers mask it to their own shape). */
const ICON_FILE = 'assets/images/icon.png';
/** The adaptive icon's foreground, and its monochrome layer: the letter alone. */
const ADAPTIVE_FOREGROUND_FILE = 'assets/images/adaptive-icon.png';
/** The splash page's image: the letter on a navy disc. */
const SPLASH_IMAGE_FILE = 'assets/images/splash-icon.png';
/**
 * The notices' small icon: the letter in white on clear, as Android's status bar wants it (it
 * draws an opaque icon, the launcher icon by default, as a white square).
 */
const NOTICE_ICON_FILE = 'assets/images/notice-icon.png';

/** The mark's navy, behind the adaptive icon's letter (the ground of assets/brand/icon.svg). */
const ICON_BACKGROUND = '#0B1F4D';
/**
 * The native splash page is the app's light page colour, so that it hands over to the waiting
 * page (drawn light, with dark status bar icons) without a flash of another colour.
 */
const SPLASH_BACKGROUND = '#EEF2F9';

module.exports = {
  ICON_FILE,
  ADAPTIVE_FOREGROUND_FILE,
  SPLASH_IMAGE_FILE,
  NOTICE_ICON_FILE,
  ICON_BACKGROUND,
  SPLASH_BACKGROUND,
};
