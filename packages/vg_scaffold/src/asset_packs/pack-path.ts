/**
 * The plain segments of a pack identifier or an archive entry name, or undefined when it could reach
 * outside the pack's folder or is not a plain relative path: a leading "/", a backslash, a drive
 * letter, NUL, or a "..", "." or empty segment ("commons/v2" is fine). A folder entry's one trailing
 * "/" is allowed when `folder` is set.
 */
export function packSegments(path: string, { folder = false } = {}): string[] | undefined {
  const trimmed = folder && path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === '' || trimmed.startsWith('/') || /[\\\0]/.test(trimmed) || /^[A-Za-z]:/.test(trimmed)) {
    return undefined;
  }
  const segments = trimmed.split('/');
  return segments.every((s) => s !== '' && s !== '.' && s !== '..') ? segments : undefined;
}
