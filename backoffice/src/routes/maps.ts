import { HttpError, sendJson } from '../http';
import {
  PLACES,
  description,
  placeNear,
  readPoint,
  viewportOf,
  type CoverageKind,
  type DemoPlace,
} from '../places';
import type { RouteModule } from '../router';

// Stand-ins for the outside services of the usage-address screens, in the shapes the app reads:
// Google's reverse geocoding and Places (autocomplete and details) under /google, and the mobile
// network's coverage map (a WMS GetFeatureInfo answered as JSON) under /coverage. They know the
// demo places of ../places.ts only. Google's services answer 200 with a `status`; a request
// without a key is "REQUEST_DENIED", as there.

export const GOOGLE_BASE = '/google';
export const COVERAGE_BASE = '/coverage';

const HALF_CIRCUMFERENCE = 20037508.34;

/** A spherical-Mercator point (EPSG:900913) back in degrees. */
export const metersToDegrees = (x: number, y: number) => ({
  lng: (x * 180) / HALF_CIRCUMFERENCE,
  lat: (Math.atan(Math.exp((y * Math.PI) / HALF_CIRCUMFERENCE)) * 360) / Math.PI - 90,
});

/** The cells the coverage map reports at a place of each kind. */
const FEATURES: Readonly<Record<CoverageKind, readonly { cell: string; signal: string }[]>> = {
  // One cell group: an outdoor and an indoor signal, indoor wins.
  INDR: [
    { cell: 'JHB041-A', signal: 'OUTDR' },
    { cell: 'JHB041-B', signal: 'INDR' },
  ],
  OUTDR: [{ cell: 'FST207-A', signal: 'OUTDR' }],
  // Two cell groups, one indoor: no single cell serves the place.
  mixed: [
    { cell: 'NWP310-A', signal: 'INDR' },
    { cell: 'GAU118-C', signal: 'OUTDR' },
  ],
  none: [],
};

const feature = (place: DemoPlace, cell: string, signal: string) => ({
  type: 'Feature',
  properties: {
    CELL_ID: cell,
    CENTERLAT: String(place.lat),
    CENTERLONG: String(place.lng),
    LTE_TYPE: 'FDD',
    FREQ: '1800',
    SIGNAL: signal,
    SLOTS: '4',
    DISPLAY_COV_MAP: 'Y',
    LAST_UPDATE_DATE: '2026-11-30',
  },
});

const prediction = (p: DemoPlace) => ({
  description: description(p),
  place_id: p.placeId,
  terms: p.terms.map((value, i) => ({ offset: p.terms.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
});

const placeDetails = (p: DemoPlace) => ({
  place_id: p.placeId,
  formatted_address: description(p),
  geometry: { location: { lat: p.lat, lng: p.lng }, viewport: viewportOf(p) },
});

const COVERAGE_FIXED: Readonly<Record<string, string>> = {
  service: 'WMS',
  version: '1.3.0',
  request: 'GetFeatureInfo',
  info_format: 'application/json',
  query_layers: 'mtnsi:FLTE-WHOLESALE',
  srs: 'EPSG:900913',
};

export const maps: RouteModule = {
  name: 'maps',
  register(router) {
    router.reserve(`${GOOGLE_BASE}/`);
    router.reserve(`${COVERAGE_BASE}/`);
    const keyed = (url: URL) => (url.searchParams.get('key') ?? '') !== '';
    const denied = { status: 'REQUEST_DENIED', error_message: 'The request has no API key.' };

    router.get(`${GOOGLE_BASE}/maps/api/geocode/json`, (_req, res, route) => {
      if (!keyed(route.url)) return sendJson(res, 200, { ...denied, results: [] });
      const point = readPoint(route.url.searchParams.get('latlng') ?? '');
      if (!point) return sendJson(res, 200, { status: 'INVALID_REQUEST', results: [] });
      const place = placeNear(point.lat, point.lng);
      if (!place) return sendJson(res, 200, { status: 'ZERO_RESULTS', results: [] });
      sendJson(res, 200, {
        status: 'OK',
        results: [
          {
            formatted_address: description(place),
            geometry: { location: { lat: place.lat, lng: place.lng } },
          },
        ],
      });
    });

    router.get(`${GOOGLE_BASE}/maps/api/place/autocomplete/json`, (_req, res, route) => {
      if (!keyed(route.url)) return sendJson(res, 200, { ...denied, predictions: [] });
      if (route.url.searchParams.get('components') !== 'country:za') {
        return sendJson(res, 200, { status: 'ZERO_RESULTS', predictions: [] });
      }
      const words = (route.url.searchParams.get('input') ?? '')
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean);
      const found = PLACES.filter((p) => words.every((w) => description(p).toLowerCase().includes(w)));
      sendJson(res, 200, {
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: found.slice(0, 5).map(prediction),
      });
    });

    router.get(`${GOOGLE_BASE}/maps/api/place/details/json`, (_req, res, route) => {
      if (!keyed(route.url)) return sendJson(res, 200, denied);
      const place = PLACES.find((p) => p.placeId === route.url.searchParams.get('place_id'));
      if (!place) return sendJson(res, 200, { status: 'NOT_FOUND' });
      sendJson(res, 200, { status: 'OK', result: placeDetails(place) });
    });

    router.get(`${COVERAGE_BASE}/cache/geoserver/wms`, (_req, res, route) => {
      const q = route.url.searchParams;
      for (const [key, value] of Object.entries(COVERAGE_FIXED)) {
        if (q.get(key) !== value) throw new HttpError(400, `${key} must be ${value}`);
      }
      const box = (q.get('bbox') ?? '').split(',').map(Number);
      if (box.length !== 4 || !box.every(Number.isFinite) || !q.get('i') || !q.get('j')) {
        throw new HttpError(400, 'bbox must be four numbers, with i and j');
      }
      const sw = metersToDegrees(box[0], box[1]);
      const ne = metersToDegrees(box[2], box[3]);
      const place = PLACES.find(
        (p) => p.lat >= sw.lat && p.lat <= ne.lat && p.lng >= sw.lng && p.lng <= ne.lng,
      );
      const features = place ? FEATURES[place.coverage].map((f) => feature(place, f.cell, f.signal)) : [];
      sendJson(res, 200, { type: 'FeatureCollection', features });
    });
  },
};
