/** The served address of a bundled asset named by its path, e.g. "assets/images/logoW.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}
