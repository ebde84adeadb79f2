/** What one PUT of the bytes answered. */
export interface PutReply {
  status: number;
}

/** Sends the bytes in one PUT, reporting the bytes sent; rejects on a network failure or abort. */
export type PutBytes = (
  url: string,
  body: Uint8Array,
  onProgress: (sent: number, total: number) => void,
  signal: AbortSignal,
) => Promise<PutReply>;

/**
 * The PUT through XMLHttpRequest, whose upload events report the bytes sent (fetch reports none
 * for a request body over HTTP/1.1). The browser sets "Content-Length" from the body and keeps
 * the connection alive itself: both are headers a page may not set.
 */
export const xhrPut: PutBytes = (url, body, onProgress, signal) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    request.upload.onprogress = (event) =>
      onProgress(event.loaded, event.lengthComputable ? event.total : body.byteLength);
    request.onload = () => resolve({ status: request.status });
    request.onerror = () => reject(new Error(`The upload to ${new URL(url).host} failed`));
    request.ontimeout = () => reject(new Error('The upload timed out'));
    request.onabort = () => reject(new DOMException('The upload was stopped', 'AbortError'));
    if (signal.aborted) {
      reject(new DOMException('The upload was stopped', 'AbortError'));
      return;
    }
    signal.addEventListener('abort', () => request.abort(), { once: true });
    request.send(new Blob([body as Uint8Array<ArrayBuffer>]));
  });
