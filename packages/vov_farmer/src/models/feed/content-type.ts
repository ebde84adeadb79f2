/** The kind of a feed medium. */
export enum ContentType {
  VIDEO = 'VIDEO',
  IMAGE = 'IMAGE',
  TEXT = 'TEXT',
}

/** The content type of a text; fails on one it does not know. */
export function contentTypeFrom(text: string): ContentType {
  const type = (Object.values(ContentType) as string[]).includes(text) ? (text as ContentType) : undefined;
  if (type === undefined) throw new TypeError(`Unknown content type "${text}"`);
  return type;
}
