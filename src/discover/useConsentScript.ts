// The consent manager's web-view script for a screen's page: asked for once when the screen
// mounts, only while consent is active; the empty text until (and unless) it arrives.

import { useEffect, useState } from 'react';

import { useAppStore } from '../app/hooks';
import { consentManager } from '../platform/consent';

export function useConsentScript(): string {
  const store = useAppStore();
  const [script, setScript] = useState('');
  useEffect(() => {
    if (store.getState().tracker.oneTrustActivated !== true) return undefined;
    let live = true;
    consentManager
      .webViewScript()
      .then((text) => live && setScript(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store]);
  return script;
}

/** The page script followed by the consent script, once there is one. */
export const withConsent = (script: string, consent: string): string =>
  consent === '' ? script : `${script}\n${consent}`;
