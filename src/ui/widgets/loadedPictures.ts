/**
 * Addresses whose picture has loaded in this run. The browser holds such a picture and shows it at
 * once, so a view that shows it again (a list row scrolled back into view, the same person on many
 * cards) starts shown: no progress ring that would only flash, and no second build when the picture
 * reports its load. A picture that breaks is taken out, so the next view waits for it again.
 */
export const loadedPictures = new Set<string>();
