/** Where the phone says it is, from the location headers the app sends once location is allowed. */
export interface FarmerPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The request's position: "x-latitude" and "x-longitude", both numbers on the globe; else none. */
export function positionOf(headers: Headers): FarmerPosition | undefined {
  const number = (name: string) => {
    const text = headers.get(name)?.trim();
    return text ? Number(text) : Number.NaN;
  };
  const latitude = number('x-latitude');
  const longitude = number('x-longitude');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
