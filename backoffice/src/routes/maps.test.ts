/** @jest-environment node */
import {
  coverageAddress,
  coverageStatus,
  ANTENNA,
  COVERED,
  NOT_COVERED,
} from '../../../src/internet/location';
import { autocompleteAddress, detailsAddress } from '../../../src/platform/placeSearch/places';
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';

/**
 * Shared by both describe blocks and assigned in beforeAll, so its url can be read inside tests
 * and hooks but not while the it.each tables are being built.
 */
let backOffice: BackOffice;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why each address below starts from
  // backOffice.url.
  backOffice = await createBackOffice({ port: 0, dev: true });
});
afterAll(() => backOffice.close());

/**
 * The HTTP status is dropped here: the Google routes answer 200 even for a refusal and put the
 * outcome in the body's status.
 */
const getJson = async (url: string) => JSON.parse((await rawRequest(url)).body) as Record<string, unknown>;
const OPTIONS = { apiKey: 'k', language: 'en', components: 'country:za' };

/** The place the search finds for a text, as the app receives its details. */
async function placeFor(text: string) {
  // The app's own address builders get this base in place of Google's, so the paths and parameters
  // they produce are tested along with the routes.
  const google = `${backOffice.url}/google`;
  const found = (await getJson(autocompleteAddress(google, text, OPTIONS))) as {
    predictions: { place_id: string }[];
  };
  // Takes the first prediction. With an empty list, reading place_id throws, so a text that finds
  // nothing fails its case before coverage is asked.
  return (await getJson(detailsAddress(google, found.predictions[0].place_id, OPTIONS))).result;
}

describe('the maps stand-ins', () => {
  // The search keeps a place only when each word of the text occurs in its description, so "Main
  // Street Clarens" needs all three words in one place.
  it.each([
    ['Sandton City', COVERED],
    ['Main Street Clarens', ANTENNA],
    ['Dam Road Hartbeespoort', NOT_COVERED],
    ['Observatory Road', NOT_COVERED],
  ])('answer the coverage check of %s as the app decides it', async (text, status) => {
    const url = coverageAddress(`${backOffice.url}/coverage`, await placeFor(text));
    expect(coverageStatus(await getJson(url ?? ''))).toBe(status);
  });

  it('names a stored address, finds nothing elsewhere, and denies a request without a key', async () => {
    const geocode = (latlng: string, key = 'k') =>
      getJson(`${backOffice.url}/google/maps/api/geocode/json?latlng=${latlng}&key=${key}`);
    expect(await geocode('-29.7265,31.0849')).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: '8 Lighthouse Road, Umhlanga, South Africa' }],
    });
    // 10,10 is a well-formed point, so it gets past the INVALID_REQUEST branch and reaches the
    // lookup, which finds no place near it.
    expect(await geocode('10,10')).toMatchObject({ status: 'ZERO_RESULTS' });
    // Repeats the coordinates that succeeded above, so the empty key alone accounts for the
    // denial.
    expect(await geocode('-29.7265,31.0849', '')).toMatchObject({ status: 'REQUEST_DENIED' });
  });

  it('answers the walk-in centres under the portal root, branches and other nodes in order', async () => {
    const reply = (await getJson(
      `${backOffice.url}/vantra-app-navigation/ujson/?currentModel=3826&children=true&select=title,id,telephone,email,mapLocation,physicalAddress,mapImage&resolvemedia=mapImage`,
    )) as { entities: { class: string; title: string; properties: Record<string, unknown> }[] };
    // Compares the whole list, so a missing, extra or reordered node fails.
    expect(reply.entities.map((e) => e.class)).toEqual(['branch', 'branchRegion', 'branch', 'branch']);
    expect(reply.entities[0].properties.PhysicalAddress).toContain('Bram Fischer Drive');
  });
});
