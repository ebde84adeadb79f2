import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = 'br' | 'gzip';

export interface CachedFile {
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Buffer;
  readonly encoded: Map<Encoding, Promise<Buffer | undefined>>;
}

/**
 * The app's files, read once and compressed with each encoding on first request (then kept), so
 * only the first visitor after a build pays for brotli's best level. A file changed on disk (a new
 * build) is read again.
 */
export class CompressedFiles {
  private readonly files = new Map<string, CachedFile>();

  /** The file's bytes and the time it changed, or undefined when it is no regular file. */
  async read(path: string): Promise<CachedFile | undefined> {
    const info = await stat(path).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const cached = this.files.get(path);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached;
    const file: CachedFile = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      body: await readFile(path),
      encoded: new Map(),
    };
    this.files.set(path, file);
    return file;
  }

  /** The file compressed with `encoding`, or undefined when that would not make it smaller. */
  async encoded(path: string, encoding: Encoding): Promise<Buffer | undefined> {
    const file = await this.read(path);
    if (!file) return undefined;
    let result = file.encoded.get(encoding);
    if (!result) {
      result = compress(file.body, encoding).then((bytes) =>
        bytes.length < file.body.length ? bytes : undefined,
      );
      file.encoded.set(encoding, result);
    }
    return result;
  }
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}
