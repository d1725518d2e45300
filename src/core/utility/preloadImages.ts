import { assetUrl } from './assets';

/**
 * Starts fetching pictures into the browser's cache; settles once each has arrived or failed, so
 * a caller can hold lower-priority loads back until a screen's own pictures are in.
 */
export function preloadImages(paths: readonly string[]): Promise<void> {
  return Promise.all(
    paths.map(
      (path) =>
        new Promise<void>((done) => {
          const image = new Image();
          image.onload = image.onerror = () => done();
          image.src = assetUrl(path);
        }),
    ),
  ).then(() => undefined);
}
