// The swap information screen's rules: the walk-in centres of the content reply, the centre a
// chosen label names, and the page its address is shown in.

import { ujsonAddress } from '../discover/contentQuery';
import { managedPage } from '../platform/webview';
import { palette } from '../ui/theme';
import { calculateSize } from '../utils/screen';
import { isRecord } from '../utils/values';

export interface WalkInCentre {
  /** Its place in the reply. */
  position: number;
  label: string;
  /** The centre's address, an HTML fragment of the content service. */
  address: unknown;
}

/** The content service's list of walk-in centres. */
export const walkInCentresAddress = (site: string) =>
  ujsonAddress({
    base: site,
    path: '/vantra-app-navigation/ujson/',
    params: [
      ['currentModel', 3826],
      ['children', 'true'],
      ['select', 'title,id,telephone,email,mapLocation,physicalAddress,mapImage'],
      ['resolvemedia', 'mapImage'],
    ],
  });

/** The reply's "branch" entities in reply order; undefined when the reply has no list. */
export function walkInCentres(reply: unknown): WalkInCentre[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.entities)) return undefined;
  return reply.entities.flatMap((entity, position) =>
    isRecord(entity) && entity.class === 'branch'
      ? [
          {
            position,
            label: typeof entity.title === 'string' ? entity.title : '',
            address: isRecord(entity.properties) ? entity.properties.PhysicalAddress : undefined,
          },
        ]
      : [],
  );
}

/** The first centre, in reply order, with the chosen label. */
export const centreLabelled = (centres: readonly WalkInCentre[], label: string) =>
  centres.find((c) => c.label === label);

export const isSimSwap = (routeName: unknown) => routeName === 'Sim Swap';

/** The centre's address as a script-free page, its paragraphs in white on the dark ground. */
export const centreAddressPage = (address: unknown) =>
  managedPage({
    css:
      `body{margin:0;font-family:Roboto,sans-serif;font-size:${calculateSize(13)}px;line-height:1.4}` +
      `p{color:${palette.white}}a{color:${palette.brandBlue}}`,
    body: address,
  });
