/**
 * The gallery's overlays show English as written: they read left to right inside the right-to-left
 * app, so that punctuation and word order come out as written.
 */
export const ENGLISH_OVERLAY = { htmlAttributes: { dir: 'ltr', lang: 'en' } } as const;
