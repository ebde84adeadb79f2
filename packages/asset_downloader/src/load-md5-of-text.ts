/** `md5OfText`, whose code (spark-md5) arrives with its first use. */
export const loadMd5OfText = async (): Promise<(text: string) => string> =>
  (await import('./md5-of-text.ts')).md5OfText;
