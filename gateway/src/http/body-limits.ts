import type { Context, MiddlewareHandler } from 'hono';
import { graphqlPathPrefix } from '../graphql/graphql-route.ts';
import { maxProductImageBytes, productImagePaths } from '../rest/product-image.ts';
import { maxProfilePictureBytes, profilePicturePaths } from '../rest/profile-picture.ts';
import { appBasePath, restBasePath } from '../rest/rest-base-path.ts';
import { maxUploadBytes, uploadPaths } from '../uploads/upload-routes.ts';

/** The largest body a JSON route reads. */
export const maxJsonBodyBytes = 1024 * 1024;

/** Room for a multipart body's boundaries and part headers around the picture itself. */
const multipartOverhead = 64 * 1024;

interface BodyRule {
  readonly maxBytes: number;
  /** The media type the body must have; any type when null. */
  readonly type: string | null;
  /** The answer's body in the route's own error shape. */
  readonly error: (message: string, status: number) => unknown;
}

const restError = (message: string) => ({ error: message });

const jsonRule: BodyRule = { maxBytes: maxJsonBodyBytes, type: 'application/json', error: restError };
const graphqlRule: BodyRule = { ...jsonRule, error: (message) => ({ errors: [{ message }] }) };

/** Routes that read something else than JSON, each with its own cap; every other route reads JSON. */
const otherBodies: readonly (readonly [prefix: string, rule: BodyRule])[] = [
  [
    restBasePath + uploadPaths.storage.replace(':token', ''),
    { maxBytes: maxUploadBytes, type: null, error: (message) => message },
  ],
  [
    appBasePath + profilePicturePaths.upload,
    {
      maxBytes: maxProfilePictureBytes + multipartOverhead,
      type: 'multipart/form-data',
      error: (message, status) => ({ responseMessage: message, responseCode: status }),
    },
  ],
  [
    appBasePath + productImagePaths.upload,
    {
      maxBytes: maxProductImageBytes + multipartOverhead,
      type: 'multipart/form-data',
      error: (message, status) => ({ responseMessage: message, responseCode: status }),
    },
  ],
];

function ruleOf(path: string): BodyRule {
  if (path.startsWith(graphqlPathPrefix)) return graphqlRule;
  return otherBodies.find(([prefix]) => path === prefix || path.startsWith(prefix))?.[1] ?? jsonRule;
}

function refuse(c: Context, rule: BodyRule, message: string, status: 413 | 415) {
  const body = rule.error(message, status);
  // The rest of a refused body is not worth reading: the connection closes after the answer.
  c.header('Connection', 'close');
  return typeof body === 'string' ? c.text(body, status) : c.json(body, status);
}

/** A body that streamed past its route's cap; the route reading it fails, and the request answers 413. */
class BodyTooLarge extends Error {}

/**
 * Caps every request body of the backend contract before a route reads it: a body declared larger
 * than its route takes is refused before a byte of it is read, and any other is counted as the route
 * reads it, which fails the read once it passes the cap and answers 413, whatever the route made of
 * the failure. Nothing is held here: an upload streams on to its file as it comes. JSON routes take
 * only JSON, so that a page of another site cannot post to them as a form or as plain text without
 * the browser asking first.
 */
export function bodyLimits(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
    const rule = ruleOf(c.req.path);
    const length = c.req.header('content-length');
    const streamed = c.req.header('transfer-encoding') !== undefined;
    const body = c.req.raw.body;
    const empty = !body || (!streamed && (length === undefined || length === '0'));
    if (empty) return next();
    if (rule.type !== null && mediaType(c.req.header('content-type')) !== rule.type)
      return refuse(c, rule, `The body must be ${rule.type}`, 415);
    const tooLarge = () => refuse(c, rule, `The body is larger than ${rule.maxBytes} bytes`, 413);
    if (!streamed && Number(length) > rule.maxBytes) return tooLarge();
    let read = 0;
    let over = false;
    const counted = body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          read += chunk.byteLength;
          if (read <= rule.maxBytes) return controller.enqueue(chunk);
          over = true;
          controller.error(new BodyTooLarge());
        },
      }),
    );
    c.req.raw = new Request(c.req.raw, { body: counted, duplex: 'half' } as RequestInit);
    await next();
    if (over) c.res = tooLarge();
  };
}

/** "application/json; charset=utf-8" -> "application/json". */
function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}
