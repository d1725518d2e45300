/** Shapes of decoded request bodies. */

/** The refusal of a body that is not a JSON object. */
export const NOT_AN_OBJECT = { en: 'The request body must be a JSON object.', ar: 'يجب أن يكون محتوى الطلب كائن JSON.' };

/** A JSON object: not null and not an array. */
export function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
