// One competition: how many of the tier's entries to spend on it, its fine print, and the entry;
// or, for a promotion that names an in-app route, the button to it.

import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';
import { useAppDispatch, useAppSelector, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import { routeNamed } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, propertyText, textOnly } from '../../utils/values';
import { competitionAllowance, entryOptions, finePrintAddress } from '../competitions';
import { FinePrint } from '../components/FinePrint';
import { PromoPicture, promoPageStyles } from '../components/PromoPage';
import { claimCompetitionEntry, getAgreementId } from '../membership';
import { useRewardsPieces, type RewardsPiece } from '../useRewardsPieces';

/**
 * The entry request needs an agreement id, so the agreements are a piece the screen waits for. An
 * empty list counts as not held, because entryAgreementId could find no id in it.
 */
const AGREEMENTS: RewardsPiece = {
  key: 'agreements',
  held: (r) => (r.activeAgreements?.length ?? 0) > 0,
  load: getAgreementId,
};

/** The agreement an entry is booked against: the first package entry of the first active agreement. */
export function entryAgreementId(active: readonly unknown[] | undefined): string {
  const first = active?.[0];
  const entries = isRecord(first) && Array.isArray(first.entities) ? first.entities : [];
  // Elements that are not records are passed over: for [null, {...}] the second is used. If that
  // entry yields no agreementId, or there is no entry, the id is looked for on the agreement
  // itself.
  const entry = entries.find(isRecord);
  return (
    propertyText(entry?.properties, 'agreementId') ||
    propertyText(isRecord(first) ? first.properties : undefined, 'agreementId')
  );
}

/**
 * The entries left: the refreshed record's allowance once it is the one the card was opened
 * with, so entries spent since are not offered again; the card's figure until then.
 */
export function entriesLeft(
  fromCard: unknown,
  compRewardId: string,
  allowance: ReturnType<typeof competitionAllowance>,
): number {
  // An empty id is ruled out first, as two empty ids would match without naming the same reward.
  // For a card opened with 5 entries of which 2 were spent, the refreshed record gives 3, and 3 is
  // returned; a record figure of 0 also stands and does not fall back to the card's 5.
  if (compRewardId !== '' && allowance.compRewardId === compRewardId) return allowance.available;
  // The card's figure is an unchecked navigation param, so text such as "3", NaN or Infinity
  // counts as no entries, and the result is a finite number.
  return typeof fromCard === 'number' && Number.isFinite(fromCard) ? fromCard : 0;
}

/**
 * The entries on offer pass through three steps: the record gives an allowance, entriesLeft weighs
 * it against the card's figure, and entryOptions turns the result into choices. A press of the
 * button sends the number chosen, the reward id and the agreement id together. After an entry the
 * choice returns to 0, so a further entry needs a fresh choice.
 */
export function CompetitionClaim({ navigation }: ScreenProps) {
  useCrashReportScreen('CompetitionClaim');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const param = (name: string) => textOnly(navigation.getParam(name));
  const compRewardId = param('compRewardId');
  const competitionName = param('rewardId');
  const terms = finePrintAddress(navigation.getParam('termsLink'));
  // A non-empty route hides the whole entry form, and its button appears only when webviewURL is
  // filled as well.
  const inAppRoute = param('inAppActionRoute');
  const address = param('webviewURL');
  const active = useAppSelector((state) => state.rewards.activeAgreements);
  // Read from the record, not built in the selector: a new object on every store change would
  // draw the screen again for each.
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const allowance = useMemo(() => competitionAllowance(info), [info]);
  const available = entriesLeft(navigation.getParam('availableEntries'), compRewardId, allowance);
  const pieces = useRewardsPieces([AGREEMENTS]);
  // 0 stands for no choice yet and keeps the entry button disabled.
  const [chosen, setChosen] = useState(0);
  // With no fine print address there is nothing to tick, so acceptance must start as true for the
  // entry button to become usable.
  const [accepted, setAccepted] = useState(terms === undefined);
  const busy = useHeldWaiting();

  // During an entry the waiting view gets none of the pieces' props, as the wait then concerns the
  // entry and not a load. The component stays mounted meanwhile, so the fine print tick is kept.
  if (!pieces.ready || busy.waiting) return <RewardsWaiting {...(busy.waiting ? {} : pieces)} />;

  const options = entryOptions(available);
  // The record can be refreshed while a choice stands, so the choice is checked on each render.
  // With 4 chosen and 3 now available it becomes 0, which disables the button until the member
  // chooses again; 3 of 3 remains valid.
  const chosenNow = chosen <= available ? chosen : 0;
  // A press that does not obtain the hold stops before the try block, so one entry under way is
  // not joined by a second, and the finally block releases only a hold taken here.
  const enter = async () => {
    if (!busy.hold()) return;
    try {
      await dispatch(
        claimCompetitionEntry(competitionName, chosenNow, compRewardId, entryAgreementId(active)),
      );
    } finally {
      // Runs after a failed entry as well as a completed one: the page comes back from waiting,
      // and the spent or refused choice is cleared so that it cannot be sent again by a single
      // press.
      busy.release();
      setChosen(0);
    }
  };
  const openRoute = () => {
    // The param is only a name, and nothing happens on a press when routeNamed finds no route for
    // it.
    const route = routeNamed(inAppRoute);
    if (route) navigation.navigate(route, { webviewURL: address });
  };
  const logo = param('logoImageUrl');
  const picture = param('backgroundImageUrl');
  return (
    <ScrollView
      style={promoPageStyles.screen}
      contentContainerStyle={[promoPageStyles.page, { paddingBottom: bottom }]}
    >
      <CloseGlyph onPress={() => navigation.goBack()} />
      <PromoPicture picture={picture} logo={logo} />
      <Paragraph weight="light" style={promoPageStyles.heading} accessibilityRole="header">
        {param('mobileTitleText')}
      </Paragraph>
      <Paragraph weight="light" style={promoPageStyles.body}>
        {param('mobileBodyText')}
      </Paragraph>
      {inAppRoute === '' && options.length > 0 && (
        <View>
          <View style={styles.select}>
            <DropdownPicker
              label="Choose how many entries to use:"
              options={options}
              selected={chosenNow}
              onChoose={(option) => setChosen(Number(option.value))}
            />
          </View>
          {terms !== undefined && (
            <FinePrint
              accepted={accepted}
              onToggle={() => setAccepted((a) => !a)}
              address={terms}
              linkText="fine print."
            />
          )}
          <ButtonStyles
            type="generalrounded"
            title="Enter Competition"
            width="100%"
            disabled={!(accepted && chosenNow > 0)}
            backgroundColor={accepted && chosenNow > 0 ? undefined : palette.inactiveGrey}
            onPress={() => void enter()}
          />
        </View>
      )}
      {inAppRoute !== '' && address !== '' && (
        <ButtonStyles
          type="generalrounded"
          title={param('inAppActionButtonText') || 'View More'}
          width="100%"
          onPress={openRoute}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  select: {
    backgroundColor: palette.white10,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: calculateSize(10),
  },
});
