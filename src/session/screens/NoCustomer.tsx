import { useEffect } from 'react';

import { trackCustomEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { NoticeBackdrop, NoticeCard } from '../../messages/components/notice';
import { openExternal } from '../../platform/links';
import { operatorWebsite } from '../../services/forms/result/sites';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { consoleWarn } from '../../utils/log';
import { textOnly } from '../../utils/values';
import { signOut } from '../signOut';

/**
 * The identity website's profile page, coming back to the operator's website. The access token
 * stays in the app: an address opened outside it goes to the browser's history and to the
 * site's logs, so the subscriber signs in on the website instead.
 */
export function identityWebsiteLink(manageLink: unknown, website: string): string {
  const page = textOnly(manageLink);
  return page === '' ? '' : `${page}?redirectUrl=${encodeURIComponent(website)}`;
}

/** The identity holds no customer: link a smartcard on the identity website, or sign out. */
export function NoCustomer(_props: ScreenProps) {
  useCrashReportScreen('NoCustomer');
  const dispatch = useAppDispatch();
  const picture = useAppSelector((state) => selectSettings(state).splashBgImg);
  const link = useAppSelector((state) =>
    identityWebsiteLink(selectSettings(state).keyvoManageLink, operatorWebsite(state)),
  );
  const loginLink = useAppSelector((state) => textOnly(selectSettings(state).keyvoLoginLink));

  useEffect(() => {
    dispatch(trackCustomEvent('Splash Screen'));
  });

  const openWebsite = async () => {
    if (await openExternal(link)) return;
    if (await openExternal(loginLink)) return;
    consoleWarn('NoCustomer: the identity website could not be opened');
  };

  return (
    <NoticeBackdrop picture={picture}>
      <NoticeCard
        icon="warning"
        heading="No linked Vantra smartcard found"
        text="You do not have a smartcard linked to your Keyvo profile, please sign in to the Keyvo website to link a smartcard"
      >
        <ButtonStyles
          type="whiterounded"
          title="Sign in to Keyvo"
          width="100%"
          onPress={() => void openWebsite()}
        />
        <ButtonStyles type="whiterounded" title="Sign Out" width="100%" onPress={() => dispatch(signOut())} />
      </NoticeCard>
    </NoticeBackdrop>
  );
}
