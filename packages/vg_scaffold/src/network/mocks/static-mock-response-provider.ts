import { type AssetBundle, rootBundle } from '@vov/platform';
import { parseJson } from '../../graphql/json-value.ts';
import type { HttpResponse } from '../http-response.ts';
import type { RequestOptions } from '../request-options.ts';

/** A prepared answer: status 200 with the decoded asset as its body, no headers, no redirect. */
export interface MockResponse {
  readonly statusCode: 200;
  readonly data: unknown;
  /** The asset's text, for requests that read their reply with exact numbers or as text. */
  readonly text: string;
}

interface PathNode {
  readonly children: Map<string, PathNode>;
  readonly responses: Map<string, MockResponse>;
}

const newNode = (): PathNode => ({ children: new Map(), responses: new Map() });

/** A path's segments: split at every run of "/", an empty first or last segment dropped. */
function segmentsOf(path: string): string[] {
  const segments = path.split(/\/+/);
  if (segments[0] === '') segments.shift();
  if (segments.at(-1) === '') segments.pop();
  return segments;
}

/**
 * The built-in answers of developer mocking: a tree of literal path segments holding, per upper-case
 * method, a prepared response. Registrations are only ever added.
 */
export class StaticMockResponseProvider {
  private static _instance: StaticMockResponseProvider | undefined;
  private readonly root = newNode();

  constructor(private readonly assets: () => AssetBundle = rootBundle) {}

  static get instance(): StaticMockResponseProvider {
    StaticMockResponseProvider._instance ??= new StaticMockResponseProvider();
    return StaticMockResponseProvider._instance;
  }

  /** Loads the asset, decodes it as JSON and answers `requestPath` with it for `method`. */
  async addJsonResponsePathForUrl(assetPath: string, requestPath: string, method = 'GET'): Promise<void> {
    const text = await this.assets().loadString(assetPath);
    const data: unknown = JSON.parse(text);
    let node = this.root;
    for (const segment of segmentsOf(requestPath)) {
      let child = node.children.get(segment);
      if (!child) {
        child = newNode();
        node.children.set(segment, child);
      }
      node = child;
    }
    node.responses.set(method.toUpperCase(), { statusCode: 200, data, text });
  }

  getResponseForPath(method: string, path: string): MockResponse | null {
    let node: PathNode | undefined = this.root;
    for (const segment of segmentsOf(path)) {
      node = node.children.get(segment);
      if (!node) return null;
    }
    return node.responses.get(method.toUpperCase()) ?? null;
  }
}

/** The prepared response as the answer to one request, its body read as that request reads a reply. */
export function mockHttpResponse(mock: MockResponse, request: RequestOptions): HttpResponse {
  const data =
    request.responseType === 'text' ? mock.text : request.exactJson ? parseJson(mock.text) : mock.data;
  return {
    requestOptions: request,
    statusCode: mock.statusCode,
    statusMessage: 'OK',
    headers: {},
    data,
    extra: {},
  };
}
