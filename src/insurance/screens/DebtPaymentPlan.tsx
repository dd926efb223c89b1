// The choice of the payment plan that the debt waiver is to cover: the customer record's
// eligible plans, each priced by its own premium check, chosen by decoder and then by plan.
// With `additionalActivate` it is the offer of a second plan of the same decoder instead,
// activated directly from here.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { openWhenLoaded, takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import { selectCustomerControl, selectEligiblePaymentPlans } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { replaceWithResult, SignUpHeading, SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import {
  activateDebtWaiver,
  openPlanChoice,
  PLAN_CHOICE_OPENING,
  pricePlans,
  type PricedPlans,
} from '../debtActions';
import {
  decoderChoice,
  decoderChoices,
  debtResult,
  eligiblePlanOf,
  planKeys,
  planTable,
  readEligibility,
  valueOf,
} from '../debtWaiver';
import { openQuestionnaire, QUESTIONNAIRE_OPENING, questionCategory } from '../questionnaire';
import { HUB_PARAMS } from '../signUp';
import {
  selectedPaymentPlanInsure,
  selectedPlanDebtWaiver,
  updateDropdownValue,
  type DebtWaiverPlanDetail,
} from '../state';

/**
 * The waiting page gets this text while the eligible plans themselves are absent: either the store
 * has no reply or readEligibility could make nothing of it.
 */
export const PLANS_NOT_LOADED = 'Your payment plans could not be loaded. Please try again.';
/**
 * This one belongs to the next stage, where the plans are known but fewer of them are priced than
 * were listed.
 */
export const PREMIUMS_NOT_LOADED =
  'The premiums of your payment plans could not be loaded. Please try again.';
export const PREMIUM_NOTE =
  'Your monthly premiums decrease as the amount owing on your contract decreases. click below to see your upcoming premiums';

type Entity = Record<string, unknown>;

/**
 * The priced plans of this screen: the round the terms' "Next" started, when it opened the
 * screen, or else one of its own; "Try again" starts another from where the last one stopped.
 */
function usePricedPlans(loadCustomer: boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reply = useAppSelector(selectEligiblePaymentPlans);
  // Eligibility is worked out from the store's reply on each render, not kept in state, so a reply
  // that arrives later shows up by itself. Its `kind` separates a list of plans from a text of the
  // server, and undefined means neither could be read.
  const eligibility = readEligibility(reply);
  const plans = eligibility?.kind === 'plans' ? eligibility.plans : undefined;
  // The lazy initialiser takes the opening load when the screen mounts and keeps it in state; a
  // plain call in the body would try to take it again on every render.
  const [opening] = useState(() => takeOpeningLoad<PricedPlans>(PLAN_CHOICE_OPENING));
  // When that round ended before the screen mounted, its result is there for the first render and
  // no waiting page appears in between.
  const [priced, setPriced] = useState(opening?.ended?.value);
  // The number of the round whose result may still be shown. It is a ref because changing it must
  // not cause a render.
  const round = useRef(0);

  // Each followed round takes the next number and may set the result only while it is still the
  // latest. If round 1 is running and a retry starts round 2, the end of round 1 compares 1 with 2
  // and is dropped, so an older result cannot overwrite a newer one.
  const follow = useCallback((load: Promise<PricedPlans>) => {
    const mine = ++round.current;
    void load.then((result) => {
      if (mine === round.current) setPriced(result);
    });
  }, []);

  useEffect(() => {
    // Three cases: an ended opening round needs nothing more, a running one is followed, and
    // without any this screen dispatches its own. `loadCustomer` matters only in the last case.
    if (!opening?.ended) follow(opening?.load ?? dispatch(openPlanChoice(loadCustomer)));
    return () => {
      // Moving the number on at unmount makes any round still running fail its comparison, so it
      // sets no state on a screen that is gone.
      round.current += 1;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    // Clearing the result also turns `failed` back to false, which puts the waiting page in place
    // of the error during the new round.
    setPriced(undefined);
    // The store is read at the moment of the press, because the customer control may have arrived
    // since the last render. The flag is true only while the store holds none.
    follow(dispatch(pricePlans(!selectCustomerControl(store.getState()))));
  };

  // Until a round has ended, `details` is empty and `failed` is false, which the callers read as
  // still loading rather than as an error.
  return {
    reply,
    eligibility,
    plans: plans ?? [],
    details: priced?.details ?? [],
    failed: priced?.failed ?? false,
    retry,
  };
}

/**
 * Without `onPress` the mark is a bare icon with no radio role, as on the offered second plan,
 * where there is nothing to choose between.
 */
function Radio({ label, selected, onPress }: { label: string; selected: boolean; onPress?: () => void }) {
  const glyph = (
    <Icon
      name={selected ? 'radio-button-selected' : 'radio-button-unselected'}
      size={calculateSize(22)}
      color={palette.white}
    />
  );
  if (!onPress) return glyph;
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} aria-checked={selected} onPress={onPress}>
      {glyph}
    </Pressable>
  );
}

/** One plan: its radio mark and name over its table. */
function PlanRow({
  detail,
  selected,
  onSelect,
  offered = false,
}: {
  detail: DebtWaiverPlanDetail;
  selected: boolean;
  onSelect?: () => void;
  offered?: boolean;
}) {
  // The name is both the visible heading and the accessibility label of the radio mark, whose icon
  // carries no words of its own.
  const name = valueOf(detail, 'paymentPlanName');
  return (
    <View style={[signUpStyles.ruled, styles.plan]}>
      <View style={styles.planHead}>
        <Radio label={name} selected={selected} onPress={onSelect} />
        <Paragraph weight="bold" style={signUpStyles.text}>
          {name}
        </Paragraph>
      </View>
      {planTable(detail, offered).map((row) => (
        <View key={row.label} style={styles.tableRow}>
          <Paragraph style={[styles.cell, styles.label]}>{row.label}</Paragraph>
          <Paragraph weight="bold" style={[styles.cell, styles.value]}>
            {row.value}
          </Paragraph>
        </View>
      ))}
    </View>
  );
}

/** The note on the premiums and the way to their schedule. */
function PremiumLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.note}>
      <Paragraph style={styles.grey}>{PREMIUM_NOTE}</Paragraph>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Paragraph weight="bold" style={styles.link}>
          VIEW UPCOMNG PREMIUMS
        </Paragraph>
      </Pressable>
    </View>
  );
}

/**
 * Only the right button can be disabled; the left one leads away from the page and stays open to
 * the user.
 */
function TwoButtons({
  left,
  right,
}: {
  left: { title: string; onPress: () => void };
  right: { title: string; onPress: () => void; disabled?: boolean };
}) {
  return (
    <View style={styles.buttons}>
      <ButtonStyles
        type="whitebordered"
        title={left.title}
        width={calculateSize(140)}
        onPress={left.onPress}
      />
      <ButtonStyles
        type="generalrounded"
        title={right.title}
        width={calculateSize(140)}
        disabled={right.disabled}
        onPress={right.onPress}
      />
    </View>
  );
}

interface ModeProps {
  navigation: ScreenNavigation;
  pageTitle: string;
  icon: string;
}

/** The server's text in place of the choice, with "Cancel" back to the terms. */
function ServerMessage({ navigation, pageTitle, icon, text }: ModeProps & { text: string }) {
  return (
    <View style={[signUpStyles.page, signUpStyles.content]}>
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph style={[signUpStyles.text, styles.centred]}>{text}</Paragraph>
      <View style={styles.buttons}>
        <ButtonStyles
          type="generalrounded"
          title="Cancel"
          width={calculateSize(169)}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/** Both modes' page: the head and "Select a payment plan to insure" over what the mode shows. */
function PlanPage({ pageTitle, icon, children }: { pageTitle: string; icon: string; children: ReactNode }) {
  // The tab bar's space becomes padding below the content, so that the last buttons can be
  // scrolled clear of the bar.
  const bottom = useTabBarSpace();
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph style={styles.grey}>Select a payment plan to insure</Paragraph>
      {children}
    </ScrollView>
  );
}

function PlanChoice({ navigation, pageTitle, icon }: ModeProps) {
  const dispatch = useAppDispatch();
  // `true` asks for the customer record as well, should this screen have to start its own round.
  const { reply, eligibility, plans, details, failed, retry } = usePricedPlans(true);
  // The decoder chosen in the dropdown lives in the slice, not in this component, so it may
  // already be set when the page opens.
  const serial = useAppSelector((s) => s.insurancePolicy.serial_number);
  // This is a position in the whole `details` list, not among the rows on show. With details of
  // decoders A, B, B and B chosen, the visible rows have indexes 1 and 2. The value -1 marks no
  // row.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The eligible plan that matches the marked row. "Confirm" and the premium link both depend on
  // it, so it must be set and cleared together with `selectedIndex`.
  const [selectedPlan, setSelectedPlan] = useState<Entity | undefined>(undefined);
  // Starting from the serial found at mount keeps the effect's first run from treating a decoder
  // chosen earlier as a change.
  const shownSerial = useRef(serial);

  // A new decoder: its plans go to the slice, and a plan chosen under another decoder is let go,
  // so "Confirm" never goes on with a plan whose row is not on show.
  useEffect(() => {
    // Until a decoder is chosen there is nothing to filter by, and the slice is left as it is.
    if (!serial) return;
    // `details` is a dependency too: when the serial was set before pricing ended, the slice still
    // receives that decoder's plans once they are in.
    dispatch(selectedPaymentPlanInsure(details.filter((d) => decoderChoice(d) === serial)));
    // Only a different serial drops the choice; a run caused by new details alone leaves the
    // marked plan standing.
    if (shownSerial.current !== serial) {
      shownSerial.current = serial;
      setSelectedIndex(-1);
      setSelectedPlan(undefined);
      dispatch(selectedPlanDebtWaiver(null));
    }
  }, [dispatch, serial, details]);

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Their own order matters as well: `eligibility.kind` can be read only
  // after this check.
  if (!reply || eligibility === undefined) {
    return (
      <SignUpWaiting failed={failed} message={PLANS_NOT_LOADED} onRetry={retry} navigation={navigation} />
    );
  }
  // A message ends the matter before prices are looked at, because this kind of answer leaves
  // `plans` empty.
  if (eligibility.kind === 'message') {
    return (
      <ServerMessage navigation={navigation} pageTitle={pageTitle} icon={icon} text={eligibility.text} />
    );
  }
  // A partly priced list is not offered: with 3 plans and 2 details the page keeps waiting, or
  // shows the error with its retry once `failed` is set. With no plans at all, 0 < 0 is false and
  // the page opens with an empty picker.
  if (details.length < plans.length) {
    return (
      <SignUpWaiting failed={failed} message={PREMIUMS_NOT_LOADED} onRetry={retry} navigation={navigation} />
    );
  }

  const choices = decoderChoices(details);
  const select = (detail: DebtWaiverPlanDetail, index: number) => {
    // The row shows a priced detail, but the later steps need the eligible plan behind it. If none
    // matches, the press changes nothing, so the mark and the plan cannot drift apart.
    const plan = eligiblePlanOf(plans, detail);
    if (!plan) return;
    // The slice's copy serves code outside this component, while the two local states mark the row
    // and enable "Confirm".
    dispatch(selectedPlanDebtWaiver(plan));
    setSelectedIndex(index);
    setSelectedPlan(plan);
  };

  // The rows are mapped over all the details, with null for other decoders, instead of being
  // filtered first; that keeps `index` in step with `selectedIndex`. The picker gets -1 when no
  // decoder is chosen, and also when the stored serial is not among the choices.
  return (
    <PlanPage pageTitle={pageTitle} icon={icon}>
      <DropdownPicker
        label="Select"
        options={choices.map((choice) => ({ value: choice, label: choice }))}
        selected={serial ? choices.indexOf(serial) : -1}
        onChoose={(option) =>
          dispatch(updateDropdownValue({ name: 'serial_number', value: textOnly(option.value) }))
        }
      />
      {serial ? <Paragraph style={styles.grey}>Select a product below to insure</Paragraph> : null}
      {details.map((detail, index) =>
        serial && decoderChoice(detail) === serial ? (
          <PlanRow
            key={index}
            detail={detail}
            selected={index === selectedIndex}
            onSelect={() => select(detail, index)}
          />
        ) : null,
      )}
      {selectedPlan ? (
        <PremiumLink
          onPress={() =>
            navigation.navigate('UpcomingPremium', {
              pageTitle,
              icon,
              debtWaiverPlanDetails: details,
              selectedPlan,
            })
          }
        />
      ) : null}
      <TwoButtons
        left={{ title: 'Back', onPress: () => navigation.goBack() }}
        right={{
          title: 'Confirm',
          disabled: !selectedPlan,
          // The questions show nothing until their set is in: the press asks for it.
          onPress: () =>
            openWhenLoaded(
              navigation,
              QUESTIONNAIRE_OPENING,
              () => dispatch(openQuestionnaire(questionCategory(true, pageTitle))),
              () => navigation.navigate('DebtQuestionnaire', { pageTitle, icon }),
            ),
        }}
      />
    </PlanPage>
  );
}

/**
 * The plan is fixed by the navigation parameter, so there is no decoder picker, its row is
 * permanently marked and "Confirm" needs no selection.
 */
function AdditionalPlan({
  navigation,
  pageTitle,
  icon,
  offered,
}: ModeProps & { offered: DebtWaiverPlanDetail }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The page draws its row from `offered` and does not wait for this round. Plans and details
  // serve only the premium schedule, which is why `failed` and `retry` are not taken.
  const { plans, details } = usePricedPlans(false);
  const [loading, setLoading] = useState(false);
  // Used for the premium link alone and undefined until the plans contain a match; the activation
  // does not depend on it.
  const chosen = eligiblePlanOf(plans, offered);

  const confirm = () => {
    // Set before the dispatch, this swaps the page for the waiting view, so "Confirm" cannot be
    // pressed again while the activation runs.
    setLoading(true);
    // The keys come from the offered plan itself, so activation works whether or not the pricing
    // round has ended.
    void dispatch(activateDebtWaiver(planKeys(offered))).then((ok) => {
      if (ok) {
        // Success navigates on from this screen, so `loading` is cleared in case the user comes
        // back to it.
        navigation.navigate('Status', debtResult(pageTitle, true));
        setLoading(false);
      } else {
        // Failure puts the result in this screen's place, and `loading` stays true so that the
        // form does not show again on the way.
        replaceWithResult(store, navigation, debtResult(pageTitle, false));
      }
    });
  };

  // With an empty message, no retry and `failed` fixed at false, this can only be the waiting
  // state. It follows the hooks, as an early return must.
  if (loading) return <SignUpWaiting failed={false} message="" navigation={navigation} />;

  return (
    <PlanPage pageTitle={pageTitle} icon={icon}>
      <Paragraph weight="medium" style={signUpStyles.text}>
        {`${valueOf(offered, 'paymentPlanName')} - S/N: ${valueOf(offered, 'serialNumber')}`}
      </Paragraph>
      <Paragraph style={styles.grey}>Select a product below to insure</Paragraph>
      <PlanRow detail={offered} selected offered />
      <PremiumLink
        onPress={() =>
          navigation.navigate('UpcomingPremium', {
            pageTitle,
            icon,
            debtWaiverPlanDetails: details,
            selectedPlan: chosen,
          })
        }
      />
      <TwoButtons
        left={{
          title: 'Back',
          // "Back" goes to the policy documents rather than one step back in the history. The
          // explicit undefined comes after the spread, so it wins over a `targetAction` that
          // HUB_PARAMS may hold.
          onPress: () => navigation.navigate('PolicyDocuments', { ...HUB_PARAMS, targetAction: undefined }),
        }}
        right={{ title: 'Confirm', onPress: confirm }}
      />
    </PlanPage>
  );
}

export function DebtPaymentPlan({ navigation }: ScreenProps) {
  useCrashReportScreen('DebtPaymentPlan');
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // The presence of a record here decides the mode; a missing value or one of another type leads
  // to the ordinary choice.
  const offered = navigation.getParam('additionalActivate');

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // The modes are separate components because each has its own hooks, which could not be called
  // conditionally inside one.
  return isRecord(offered) ? (
    <AdditionalPlan navigation={navigation} pageTitle={pageTitle} icon={icon} offered={offered} />
  ) : (
    <PlanChoice navigation={navigation} pageTitle={pageTitle} icon={icon} />
  );
}

/**
 * In the plan table the label and value cells take 65% and 35%, which together fill the row; a
 * change to one needs the opposite change to the other.
 */
const styles = StyleSheet.create({
  grey: { color: palette.mutedGrey, fontSize: calculateSize(13), marginVertical: calculateSize(10) },
  plan: { gap: calculateSize(6) },
  planHead: { flexDirection: 'row', alignItems: 'center', gap: calculateSize(10) },
  tableRow: { flexDirection: 'row' },
  cell: { color: palette.white, fontSize: calculateSize(12) },
  label: { width: '65%' },
  value: { width: '35%' },
  note: { marginTop: calculateSize(10) },
  link: { color: palette.white, fontSize: calculateSize(14), textDecorationLine: 'underline' },
  centred: { textAlign: 'center', marginVertical: calculateSize(20) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: calculateSize(12),
    marginTop: calculateSize(24),
  },
});
