/*
 * Hands out built-in PDFs in two steps. The first route needs a live session and redirects to an
 * address carrying an expiry time and an HMAC over name and expiry. The second looks at no session
 * and serves the bytes on that signature alone. Both share one random key, so addresses signed
 * before a restart stop working.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { liveSessionFarmerId } from '../account/sessions.ts';
import { restBasePath } from '../rest/rest-base-path.ts';
import type { RestArea } from '../rest/rest-router.ts';

/** How long a signed document address stays good. */
export const signedDocumentLifetimeMs = 5 * 60 * 1000;

/** A one-page PDF, enough for a viewer to open. */
function onePagePdf(title: string): Buffer {
  // The title goes into a PDF literal string as it is, so it must hold no backslash or unbalanced
  // parenthesis.
  const text = `BT /F1 18 Tf 72 720 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Character counts serve as byte offsets because latin1 writes one byte per character; the
    // first object starts at 9, the length of the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 heads the list of free objects, so five objects give a size of 6. Each entry must be
  // exactly 20 bytes, hence the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const documents: ReadonlyMap<string, Buffer> = new Map([['scheme-terms.pdf', onePagePdf('Scheme terms')]]);

/**
 * Private documents: a signed-in farmer's request is answered with a redirect to a short-lived
 * signed address of the same origin, which serves the file without the token; without a token 401,
 * an unknown name 404. The signing key lives as long as the gateway.
 */
export const documentsArea: RestArea = (router, { db, publicOrigin }) => {
  const key = randomBytes(32);
  const signature = (name: string, expires: number) =>
    createHmac('sha256', key).update(`${name}\n${expires}`).digest('hex');

  router.get('/demo/documents/:name', (c) => {
    const name = c.req.param('name');
    // The session is checked before the name, so a caller without one gets 401 whether or not the
    // document exists.
    if (liveSessionFarmerId(db, c.req.raw.headers) === undefined)
      return c.json({ responseMessage: 'Not signed in', responseCode: 401 }, 401);
    if (!documents.has(name)) return c.json({ responseMessage: 'No such document', responseCode: 404 }, 404);
    const expires = Date.now() + signedDocumentLifetimeMs;
    const target = new URL(
      `${restBasePath}/demo/signed-documents/${encodeURIComponent(name)}`,
      publicOrigin(c.req.raw.headers),
    );
    target.searchParams.set('expires', String(expires));
    target.searchParams.set('signature', signature(name, expires));
    c.header('Cache-Control', 'no-store');
    return c.redirect(target.toString(), 302);
  });

  router.get('/demo/signed-documents/:name', (c) => {
    const name = c.req.param('name');
    // A missing expiry becomes NaN, which the safe-integer test below turns away.
    const expires = Number(c.req.query('expires'));
    const given = Buffer.from(c.req.query('signature') ?? '', 'hex');
    const expected = Buffer.from(signature(name, expires), 'hex');
    const bytes = documents.get(name);
    // The length test must come before timingSafeEqual, which throws on buffers of different
    // lengths; a missing or malformed hex signature decodes to a shorter one.
    if (
      !bytes ||
      !Number.isSafeInteger(expires) ||
      expires < Date.now() ||
      given.length !== expected.length ||
      !timingSafeEqual(given, expected)
    )
      return c.json({ responseMessage: 'The address is not valid', responseCode: 403 }, 403);
    c.header('Content-Type', 'application/pdf');
    c.header('Content-Disposition', `inline; filename="${name}"`);
    c.header('Cache-Control', 'private, no-store');
    return c.body(new Uint8Array(bytes));
  });
};
