// The push facility on the phone. Its native module is not part of this build: the stand-in has
// the interface the app configures and records what it is asked to show in the vendor log.

import { createPushFacility } from './standIn';

export * from './standIn';

export const pushFacility = createPushFacility();
