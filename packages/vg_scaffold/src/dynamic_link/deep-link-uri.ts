import { AppException } from '../errors/app-exception.ts';

/** A route text that is not a valid link reference. */
export class DeepLinkFormatException extends AppException {}

// The generic reference syntax: scheme, authority, path, query, fragment, each optional but the path.
const reference = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemeSyntax = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
const badEscape = /%(?![0-9a-fA-F]{2})/;

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replaceAll('+', ' '));
}

/**
 * A parsed route or link, absolute ("darazerfarm://farm/share", "https://host/farm/x") or relative
 * ("/showDetails?requestUrl=x", "share"). The path stays as written; query values are decoded.
 */
export class DeepLinkUri {
  private constructor(
    readonly scheme: string,
    /** The authority ("host:port", with any user info), or null when the link has none. */
    readonly authority: string | null,
    readonly path: string,
    readonly query: string | null,
    readonly fragment: string | null,
  ) {}

  static parse(text: string): DeepLinkUri {
    const match = reference.exec(text);
    if (!match) throw new DeepLinkFormatException(`Not a link: ${text}`);
    const [, scheme, authority, path = '', query, fragment] = match;
    if (scheme !== undefined && !schemeSyntax.test(scheme))
      throw new DeepLinkFormatException(`Invalid scheme in ${text}`);
    if (badEscape.test(text)) throw new DeepLinkFormatException(`Invalid percent escape in ${text}`);
    const port = authority?.includes('@') ? authority.slice(authority.lastIndexOf('@') + 1) : authority;
    const portText = port && !port.startsWith('[') ? port.split(':')[1] : undefined;
    if (portText !== undefined && portText !== '' && !/^\d+$/.test(portText))
      throw new DeepLinkFormatException(`Invalid port in ${text}`);
    return new DeepLinkUri(
      scheme?.toLowerCase() ?? '',
      authority ?? null,
      path,
      query ?? null,
      fragment ?? null,
    );
  }

  /** The host, lower-cased, without user info or port; "" when the link has none. */
  get host(): string {
    if (this.authority === null) return '';
    const hostPort = this.authority.slice(this.authority.lastIndexOf('@') + 1);
    const host = hostPort.startsWith('[')
      ? hostPort.slice(0, hostPort.indexOf(']') + 1)
      : hostPort.split(':')[0];
    return (host ?? '').toLowerCase();
  }

  get hasAuthority(): boolean {
    return this.authority !== null;
  }

  /** Each query parameter's decoded value; of a name given twice, the last. */
  get queryParameters(): Record<string, string> {
    const parameters: Record<string, string> = {};
    if (this.query === null || this.query === '') return parameters;
    for (const pair of this.query.split('&')) {
      if (pair === '') continue;
      const separator = pair.indexOf('=');
      const name = decodeComponent(separator < 0 ? pair : pair.slice(0, separator));
      parameters[name] = separator < 0 ? '' : decodeComponent(pair.slice(separator + 1));
    }
    return parameters;
  }

  /** The same link with another path. */
  withPath(path: string): DeepLinkUri {
    return new DeepLinkUri(this.scheme, this.authority, path, this.query, this.fragment);
  }

  toString(): string {
    return (
      (this.scheme ? `${this.scheme}:` : '') +
      (this.authority !== null ? `//${this.authority}` : '') +
      this.path +
      (this.query !== null ? `?${this.query}` : '') +
      (this.fragment !== null ? `#${this.fragment}` : '')
    );
  }
}
