/**
 * The language every text of the app is written in. Screen readers read the texts with it (the
 * web page's lang, and VoiceOver's accessibilityLanguage), whatever language the phone is set to.
 * The app's declared supported locale, which names the toolkit's own strings, stays US English.
 */
export const CONTENT_LANGUAGE = 'tr-TR';
