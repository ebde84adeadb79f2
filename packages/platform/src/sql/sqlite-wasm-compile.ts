/**
 * Fetches and compiles the SQLite wasm, compiled while it streams in; a copy served from a cache
 * reuses the code the browser kept from the last compile. A server that labels it otherwise gets
 * the plain compile.
 */
export async function compileSqliteWasm(url: string): Promise<WebAssembly.Module> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`Could not load SQLite (${response.status})`);
  if (response.headers.get('content-type')?.startsWith('application/wasm'))
    return WebAssembly.compileStreaming(response);
  return WebAssembly.compile(await response.arrayBuffer());
}
