/** The language of a request and the messages answered in it. */

/** The language a request names with "lang": Arabic for "ar", English for anything else. */
export function languageOf(query) {
  return query.get('lang') === 'ar' ? 'ar' : 'en';
}

/**
 * A message in the request's language; a request that names none (registration, uploads) gets
 * both, English first, one per line.
 * @param {URLSearchParams} query
 * @param {{ en: string, ar: string }} texts
 */
export function messageFor(query, texts) {
  return query.has('lang') ? texts[languageOf(query)] : `${texts.en}\n${texts.ar}`;
}
