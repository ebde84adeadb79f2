/**
 * The store path of an app file path: the documents directory is the file store's root, so
 * "file:///a/b.jpg", "/a/b.jpg" and "a/b.jpg" all name the store's "a/b.jpg". The store refuses
 * anything that would leave it ("..", backslashes).
 */
export function storePathOf(localPath: string): string {
  let path = localPath.startsWith('file://') ? localPath.slice('file://'.length) : localPath;
  try {
    path = decodeURI(path);
  } catch {
    // Left as written: a name with a bare "%" is still a name.
  }
  return path.replace(/^\/+/, '');
}

/** The last "/"-separated part of a path. */
export function baseName(path: string): string {
  return path.split('/').filter(Boolean).at(-1) ?? '';
}
