/**
 * Whether a text reads right to left: of its blank-separated words that hold a letter, more than
 * 40 % begin with a right-to-left letter (a word begins with its first letter; leading digits,
 * signs and markup do not count). Member and publisher texts take their direction from this,
 * whatever the app's language.
 */
const LETTER = /\p{L}/u;
// Hebrew, Arabic, Syriac, Thaana, NKo, Samaritan, Mandaic and the presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|\p{Script=Adlam}|\p{Script=Hanifi_Rohingya}/u;

export function isRtlText(text: string): boolean {
  let words = 0;
  let rtl = 0;
  for (const word of text.split(/\s+/)) {
    const first = [...word].find((ch) => LETTER.test(ch));
    if (first === undefined) continue;
    words++;
    if (RTL_LETTER.test(first)) rtl++;
  }
  return words > 0 && rtl / words > 0.4;
}

/** The `dir` of a member's text block. */
export function textDirection(text: string): 'rtl' | 'ltr' {
  return isRtlText(text) ? 'rtl' : 'ltr';
}
