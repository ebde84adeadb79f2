/** Attribution fields dropped from a route when the set-up names none. */
export const builtInReservedKeys: readonly string[] = [
  'redirect_response_data',
  'adgroup_id',
  'engmnt_source',
  'retargeting_conversion_type',
  'is_incentivized',
  'orig_cost',
  'is_first_launch',
  'af_click_lookback',
  'af_cpi',
  'iscache',
  'click_time',
  'is_branded_link',
  'match_type',
  'adset',
  'campaign_id',
  'shortlink',
  'install_time',
  'af_siteid',
  'af_status',
  'af_sub1',
  'af_sub2',
  'af_sub3',
  'af_sub4',
  'af_sub5',
  'cost_cents_USD',
  'adset_id',
  'esp_name',
  'campaign',
  'http_referrer',
  'is_universal_link',
  'is_retargeting',
  'adgroup',
  'deep_link_value',
];

/**
 * Arrays are refused too, so a payload that arrives as a list is treated as having no fields.
 */
const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Text passes unchanged, without JSON quotes; objects and arrays become JSON, and numbers and
 * booleans their plain form, so true gives 'true'.
 */
const attributeText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** One attribution callback's data: whether it carries an in-app route, and that route. */
export class AppsFlyerDeeplink {
  readonly data: Readonly<Record<string, unknown>>;
  private readonly _payload: Readonly<Record<string, unknown>>;

  constructor(
    data: Readonly<Record<string, unknown>>,
    private readonly _reservedAppsflyerKeysValue: readonly string[] | null = null,
  ) {
    // Copied and frozen at the top level only: later changes to the caller's object do not show
    // here, but nested values are still shared.
    this.data = Object.freeze({ ...data });
    this._payload = Object.freeze(isObject(data.payload) ? { ...data.payload } : {});
  }

  private get _isResultSuccess(): boolean {
    return Object.hasOwn(this.data, 'status') && this.data.status === 'success';
  }

  private get _isDeepLinkValueAvailable(): boolean {
    return Object.hasOwn(this._payload, 'deep_link_value');
  }

  /**
   * Callers test this before getUriPath, which throws when it is false.
   */
  get shouldHandleDeeplink(): boolean {
    return this._isResultSuccess && this._isDeepLinkValueAvailable;
  }

  /** The payload's "is_first_launch"; anything but a boolean counts as not the first launch. */
  get isFirstLaunch(): boolean {
    return this._payload.is_first_launch === true;
  }

  /**
   * A given list replaces the built-in one and is not merged with it; an empty list counts as none
   * given.
   */
  private get reservedKeys(): readonly string[] {
    const given = this._reservedAppsflyerKeysValue;
    return given && given.length > 0 ? given : builtInReservedKeys;
  }

  private _getKnownAttributes(link: URL): Map<string, string> {
    // Payload fields go in first and the link's own parameters second, so the link wins on a
    // shared name: rc 'C1' in the payload and ?rc=C2 in the link give C2. The reserved filter runs
    // after the merge and so drops link parameters as well.
    const attributes = new Map<string, unknown>(Object.entries(this._payload));
    for (const [key, value] of link.searchParams) attributes.set(key, value);
    const reserved = new Set(this.reservedKeys);
    const known = new Map<string, string>();
    for (const [key, value] of attributes)
      if (value !== null && value !== undefined && !reserved.has(key)) known.set(key, attributeText(value));
    return known;
  }

  /**
   * The route of "deep_link_value" with the known attributes as its query. The query stays encoded,
   * so values holding "+", "&", "=" or "%" reach the dispatcher's parse unchanged.
   */
  getUriPath(): string {
    if (!this.shouldHandleDeeplink)
      throw new Error('Cannot fetch path when deep linking should not be handled');
    // The base lets a bare path parse as a URL; its host never reaches the route.
    // '/showDetails?requestUrl=abc' splits into the path '/showDetails' and the parameter
    // requestUrl, and with rf 'R1' and rc 'C1' in the payload the result is
    // '/showDetails?rf=R1&rc=C1&requestUrl=abc'.
    const link = new URL(attributeText(this._payload.deep_link_value), 'app://route');
    const query = [...this._getKnownAttributes(link)]
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    // Only the path is decoded, so '/play%20Quiz' becomes '/play Quiz'. Decoding the joined route
    // instead would let a "&" within a value split the query.
    const path = decodeURIComponent(link.pathname);
    return query ? `${path}?${query}` : path;
  }
}
