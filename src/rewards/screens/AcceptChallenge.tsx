// One challenge: its picture, the days left and what it says in its state; an available one is
// accepted here after its fine print, an accepted one may link on, a complete one leads to the
// rewards to claim.

import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';
import { useAppDispatch, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import { routeNamed } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { openExternal } from '../../platform/links';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord, textOnly } from '../../utils/values';
import { challengeState, challengeText, daysLeft, field, finePrintAddress } from '../competitions';
import { FinePrint } from '../components/FinePrint';
import { PromoPicture, promoPageStyles } from '../components/PromoPage';
import { acceptChallenge } from '../content';
import { joinContentAddress } from '../contentAddress';

/**
 * Everything shown comes from navigation params, and each is checked for its type before use,
 * since the screen has no store data to fall back on. The lower part has two exclusive forms: a
 * non-empty in-app route gives a single button to that route, and otherwise the challenge state
 * picks between fine print with the accept button, the challenge's own link, and the way to the
 * available rewards.
 */
export function AcceptChallenge({ navigation }: ScreenProps) {
  useCrashReportScreen('AcceptChallenge');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const challenge = navigation.getParam('challenge');
  const baseUrl = textOnly(navigation.getParam('baseUrl'));
  const state = challengeState(navigation.getParam('challengeState'));
  const inAppRoute = textOnly(navigation.getParam('inAppActionRoute'));
  // Each level is checked before the next is read, so a challenge without properties or without a
  // terms entry hands undefined to finePrintAddress instead of throwing.
  const terms = finePrintAddress(
    isRecord(challenge) && isRecord(challenge.properties) && isRecord(challenge.properties.TermsAndConditions)
      ? challenge.properties.TermsAndConditions.url
      : undefined,
  );
  // Counted once, in the state initialiser, so ticking the fine print or waiting for a reply
  // cannot change the figure while the screen stays open.
  const [days] = useState(() => daysLeft(isRecord(challenge) ? challenge.endDate : undefined, Date.now()));
  // Without a fine print address no tick box is drawn, so acceptance starts as true; otherwise the
  // accept button would stay disabled for good. With an address it starts as false and waits for
  // the member's tick.
  const [accepted, setAccepted] = useState(terms === undefined);
  const busy = useHeldWaiting();

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // It also narrows challenge to a record for all the code that follows. While a request is held
  // the page is replaced but the component stays mounted, so the tick and the day count are still
  // there afterwards.
  if (!isRecord(challenge) || busy.waiting) return <RewardsWaiting />;

  // Both states mean the opt-in has already happened, so they hide the fine print and the accept
  // button; any other state leaves the challenge open to accept.
  const alreadyIn = state === 'ACCEPTED' || state === 'COMPLETE';
  const buttonText = field(challenge, 'AcceptedButtonText');
  const buttonLink = field(challenge, 'AcceptedButtonLink');
  // The link and its label count only as a pair: with the text "Play now" and an empty link this
  // is false, and accept sends two empty strings rather than a label that leads nowhere.
  const hasLinkButton = buttonText !== '' && buttonLink !== '';
  const accept = async () => {
    // When hold() gives false the press ends here, before the try, so it neither sends an opt-in
    // nor releases a hold that it did not take.
    if (!busy.hold()) return;
    try {
      await dispatch(
        acceptChallenge(
          asText(challenge.challengeName),
          hasLinkButton ? buttonLink : '',
          hasLinkButton ? buttonText : '',
        ),
      );
    } finally {
      // In a finally block so that a rejected opt-in also ends the wait; without it the screen
      // would stay on RewardsWaiting.
      busy.release();
    }
  };
  // The address is joined only when both the base and the image path are present, because a base
  // address alone would not name a picture. PromoPicture gets an empty string otherwise, and the
  // logo below follows the same rule.
  const picture =
    baseUrl && field(challenge, 'BackgroundImage')
      ? joinContentAddress(baseUrl, field(challenge, 'BackgroundImage'))
      : '';
  const logo =
    baseUrl && field(challenge, 'Logo') ? joinContentAddress(baseUrl, field(challenge, 'Logo')) : '';
  return (
    <ScrollView
      style={promoPageStyles.screen}
      contentContainerStyle={[promoPageStyles.page, { paddingBottom: bottom }]}
    >
      <CloseGlyph onPress={() => navigation.goBack()} />
      <Paragraph style={styles.tag}>
        <Paragraph weight="bold">{field(challenge, 'TagLabelLead')}</Paragraph> {field(challenge, 'TagLabel')}
      </Paragraph>
      <PromoPicture picture={picture} logo={logo}>
        <Paragraph style={styles.expires}>{`Expires in ${days} days`}</Paragraph>
      </PromoPicture>
      <Paragraph weight="bold" style={promoPageStyles.heading} accessibilityRole="header">
        {field(challenge, 'MobileTitleText')}
      </Paragraph>
      <Paragraph style={promoPageStyles.body}>{challengeText(challenge, state)}</Paragraph>
      {inAppRoute !== '' ? (
        <ButtonStyles
          type="generalrounded"
          title={textOnly(navigation.getParam('inAppActionButtonText')) || 'View More'}
          width="100%"
          onPress={() => {
            // The route name is a param, so it is looked up before use; a name that routeNamed
            // does not give a route for makes the press do nothing.
            const route = routeNamed(inAppRoute);
            if (route)
              navigation.navigate(route, { webviewURL: textOnly(navigation.getParam('webviewURL')) });
          }}
        />
      ) : (
        <>
          {terms !== undefined && !alreadyIn && (
            <FinePrint
              accepted={accepted}
              onToggle={() => setAccepted((a) => !a)}
              address={terms}
              linkText="fine print. Count me in!"
            />
          )}
          {state === 'ACCEPTED' && buttonText.length >= 2 && (
            <ButtonStyles
              type="generalrounded"
              title={buttonText}
              width="100%"
              onPress={() => void openExternal(buttonLink)}
            />
          )}
          {state === 'COMPLETE' && (
            <ButtonStyles
              type="generalrounded"
              title="Available Rewards"
              width="100%"
              onPress={() => navigation.navigate('AvailableRewards')}
            />
          )}
          {!alreadyIn && (
            <ButtonStyles
              type="generalrounded"
              title="Accept Challenge"
              width="100%"
              disabled={!accepted}
              backgroundColor={accepted ? undefined : palette.inactiveGrey}
              onPress={() => void accept()}
            />
          )}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tag: { color: palette.white, fontSize: calculateSize(13), marginBottom: calculateSize(8) },
  expires: { color: palette.white, fontSize: calculateSize(12), marginBottom: calculateSize(10) },
});
