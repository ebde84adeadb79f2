interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** The network type as the Android side names it, from the browser's view of the connection. */
export function networkType(nav: Navigator | undefined = globalThis.navigator): string {
  if (!nav) return 'UNKNOWN';
  if (nav.onLine === false) return 'NONE';
  const connection = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'wifi':
      return 'WIFI';
    case 'ethernet':
      return 'ETHERNET';
    case 'cellular':
      return 'MOBILE';
    case 'none':
      return 'NONE';
  }
  return connection?.effectiveType?.toUpperCase() ?? 'UNKNOWN';
}
