// The step that sends a person's update on a policy: a screen of its own on top of the form,
// showing the spinner until the reply opens the result page.

import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { sendInsuranceRequest } from '../actions';
import type { ResultParams } from '../signUp';

export const NO_REPLY = 'We could not confirm the change. Please check your policy before trying again.';

/**
 * The second instance of the form that sends a beneficiary's or an insured life's update and
 * ends on the result page; the beneficiary address screen sends its update the same way.
 */
export function usePolicyChangeSubmission(
  navigation: ScreenNavigation,
  judge: (reply: unknown) => ResultParams | undefined,
  active: boolean,
): boolean {
  const dispatch = useAppDispatch();
  const [unanswered, setUnanswered] = useState(false);
  const sent = useRef(false);
  useEffect(() => {
    if (!active || sent.current) return;
    sent.current = true;
    const action = { href: navigation.getParam('href'), method: navigation.getParam('method') };
    void dispatch(sendInsuranceRequest(action, navigation.getParam('data'))).then((reply) => {
      const result = reply === undefined ? undefined : judge(reply);
      if (result) navigation.push('Status', result);
      else setUnanswered(true);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
  return unanswered;
}
