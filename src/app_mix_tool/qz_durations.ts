// How long the module's own messages stay up, and how long each page waits
// after an outcome before it closes (or hands over): one table, so a page and
// its test read the same number.

/** A toast's time on screen, unless its caller gives one. */
export const TOAST_TIME_MS = 3000;
/** A HUD's time on screen, unless its caller gives one. */
export const HUD_TIME_MS = 3000;

// The delayed pops, by the page that pops.
/** Device information: after the HUD of a read that failed. */
export const DEVICE_INFO_CLOSE_MS = 2000;
/** Day/night mode: after the success HUD. */
export const NIGHT_VISION_CLOSE_MS = 2000;
/** Video encoding: after the success HUD. */
export const VIDEO_ENCODE_CLOSE_MS = 1500;
/** Device settings: after the device was deleted. */
export const DELETE_CLOSE_MS = 1500;
/** A favourite group's edit pages: after the success HUD. */
export const FAVORITE_SAVED_CLOSE_MS = 1500;
/** Language: after a language was set. */
export const LANGUAGE_CLOSE_DELAY_MS = 100;
/** Video ratio: after a ratio was set. */
export const RATIO_CLOSE_DELAY_MS = 100;
/** Alarm sound: after a sound was chosen. */
export const VOICE_CLOSE_DELAY_MS = 200;
/** Log upload: the result toast's time, and the pop after a success. */
export const UPLOAD_DONE_MS = 1000;
/** Shared-device import: after the success HUD, the host's container closes. */
export const SHARE_IMPORTED_CLOSE_MS = 2000;
/** The cloud-account forms (password, address, sub-user rights and password, log-out): after their success. */
export const CLOUD_DONE_CLOSE_MS = 1000;
/** Cloud registration: after the success HUD. */
export const CLOUD_REGISTERED_CLOSE_MS = 2000;
/** The sign-in page opens this long after the container closed: after a registration… */
export const SIGN_IN_AFTER_REGISTER_MS = 250;
/** …and after a password reset. */
export const SIGN_IN_AFTER_RESET_MS = 300;
/** A sub-user's device rights: after they were handed back. */
export const RIGHTS_CLOSE_MS = 100;
/** The add-device pages: before the next page, the live view or the closing container takes over. */
export const ADD_DEVICE_HAND_OVER_MS = 200;
