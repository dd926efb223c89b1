// The demo places of the maps stand-ins: what the place search finds, what reverse geocoding
// names, and what the coverage map says of each. Also the SIM unlock's coverage check.

export type CoverageKind = 'INDR' | 'OUTDR' | 'mixed' | 'none';

export interface DemoPlace {
  placeId: string;
  /** The prediction's text, its terms joined by ", ". */
  terms: string[];
  lat: number;
  lng: number;
  coverage: CoverageKind;
}

export const PLACES: readonly DemoPlace[] = [
  {
    placeId: 'demo-umhlanga',
    terms: ['8 Lighthouse Road', 'Umhlanga', 'South Africa'],
    lat: -29.7265,
    lng: 31.0849,
    coverage: 'INDR',
  },
  {
    placeId: 'demo-morningside',
    terms: ['Florida Road', 'Morningside', 'Durban', 'South Africa'],
    lat: -29.8587,
    lng: 31.0218,
    coverage: 'INDR',
  },
  {
    placeId: 'demo-sandton',
    terms: ['Sandton City', 'Rivonia Road', 'Sandton', 'South Africa'],
    lat: -26.1076,
    lng: 28.0567,
    coverage: 'INDR',
  },
  {
    placeId: 'demo-carlton',
    terms: ['Carlton Centre', 'Commissioner Street', 'Johannesburg', 'South Africa'],
    lat: -26.2041,
    lng: 28.0473,
    coverage: 'INDR',
  },
  {
    placeId: 'demo-clarens',
    terms: ['Main Street', 'Clarens', 'South Africa'],
    lat: -28.5126,
    lng: 28.422,
    coverage: 'OUTDR',
  },
  {
    placeId: 'demo-hartbeespoort',
    terms: ['Dam Road', 'Hartbeespoort', 'South Africa'],
    lat: -25.746,
    lng: 27.898,
    coverage: 'mixed',
  },
  {
    placeId: 'demo-sutherland',
    terms: ['Observatory Road', 'Sutherland', 'South Africa'],
    lat: -32.396,
    lng: 20.6626,
    coverage: 'none',
  },
];

export const description = (p: DemoPlace) => p.terms.join(', ');

/** Half the viewport's height and width, in degrees. */
const VIEW = { lat: 0.0045, lng: 0.005 };

export const viewportOf = (p: DemoPlace) => ({
  southwest: { lat: p.lat - VIEW.lat, lng: p.lng - VIEW.lng },
  northeast: { lat: p.lat + VIEW.lat, lng: p.lng + VIEW.lng },
});

/** The place within about 200 m of a point. */
export const placeNear = (lat: number, lng: number, within = 0.002) =>
  PLACES.find((p) => Math.abs(p.lat - lat) <= within && Math.abs(p.lng - lng) <= within);

/** "lat,lng" as two numbers in range; undefined for anything else. */
export function readPoint(text: string): { lat: number; lng: number } | undefined {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((p) => /^\s*[-+]?\d+(\.\d+)?\s*$/.test(p))) return undefined;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** Whether a point lies at a place the network reaches, indoors or with an antenna. */
export function isCoveredPoint(text: string): boolean {
  const point = readPoint(text);
  const place = point ? placeNear(point.lat, point.lng) : undefined;
  return place?.coverage === 'INDR' || place?.coverage === 'OUTDR';
}
