// Positions that the app sends (numbers, or texts of numbers) and the distance between two of them.

export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_371_000;

export function distanceInMetres(from: Position, to: Position): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLong = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** The position of two request fields, or null when either is missing or no number. */
export function positionOf(latitude: unknown, longitude: unknown): Position | null {
  const [north, east] = [coordinate(latitude), coordinate(longitude)];
  return north === null || east === null ? null : { latitude: north, longitude: east };
}
