// The sign-up's second step: the Vantra package a subscription waiver covers, or funeral cover's
// amount and whether more family members are insured. The choices are the product codes offered
// to this customer that have a pricing row in the remote settings; a pick stores the row's text.

import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import type { DropdownOption } from '../../services/forms/fields/dropdownOptions';
import { selectUserDetails } from '../../session/selectors';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { fetchPackageChoice, openPackageChoice, PACKAGE_CHOICE_OPENING } from '../actions';
import { BackNext, SignUpHeading, SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import { selectFuneralOffer, selectWaiverOffer } from '../selectors';
import { hasChargePeriod, isFuneralTitle, selectInsuranceProduct } from '../settings';
import { choosePackageNext, packageRows } from '../signUp';
import { updateDropdownValue, type InsuranceTextField } from '../state';

/**
 * Shown with a retry, once a load has ended with the product and charge period present but the
 * user details or the offer still missing.
 */
export const CHOICE_NOT_LOADED = 'What you can choose could not be loaded. Please try again.';
/**
 * Shown without a retry: either the settings hold no block for this product, or the charge period
 * is still missing after the load has ended.
 */
export const CHOICE_UNAVAILABLE = 'This product is not available at the moment. Please try again later.';

/**
 * The chosen text itself is stored in `additional_member` and handed to `choosePackageNext`, so
 * changing a value here changes what that function receives. The labels are free to differ from
 * the values.
 */
const YES_NO: DropdownOption[] = [
  { value: 'Yes', label: 'Yes' },
  { value: 'No', label: 'No' },
];

/**
 * A drop-down that starts empty on every opening and, once picked, shows the choice "Next" goes
 * by: the field as the store holds it, which a later step may change on the way back.
 */
function Choice({
  label,
  options,
  field,
  visibleItems,
}: {
  label: string;
  options: DropdownOption[];
  field: InsuranceTextField;
  visibleItems: number;
}) {
  const dispatch = useAppDispatch();
  // Read live from the store and matched against the option values. If a later step stores a value
  // that is not among the options, `findIndex` gives -1 and the drop-down looks unpicked.
  const held = useAppSelector((state) => state.insurancePolicy[field]);
  // Local to this mounted drop-down, so a value already in the store is not shown until the
  // subscriber picks here. It survives going on to a later step as long as this screen stays
  // mounted.
  const [picked, setPicked] = useState(false);
  return (
    <DropdownPicker
      label={label}
      options={options}
      selected={picked ? options.findIndex((option) => option.value === held) : -1}
      visibleItems={visibleItems}
      onChoose={(option) => {
        // Needed beside the dispatch: with the store updated alone, `selected` would stay at -1
        // and the pick would not appear.
        setPicked(true);
        dispatch(updateDropdownValue({ name: field, value: textOnly(option.value) }));
      }}
    />
  );
}

/**
 * Undefined, null, an empty string and anything that is not a string count as unfilled. "No"
 * counts as filled, so Next asks for an answer on extra members but not for a particular one.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Takes over or starts the load of the user details and offer, then goes through two waiting
 * checks before it draws the choices. Picks go to the store through `Choice`, and Next reads them
 * back from there, so the screen itself keeps no copy. What differs between funeral cover and the
 * waiver hangs on the one `funeral` flag.
 */
export function ChoosePackage({ navigation }: ScreenProps) {
  useCrashReportScreen('ChoosePackage');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // The page title acts as a key here: it selects the settings block, the offer, the load's
  // argument, the layout and the next step. It must therefore reach this screen unchanged from the
  // steps before.
  const funeral = isFuneralTitle(pageTitle);
  const block = useAppSelector((s) =>
    selectInsuranceProduct(s, funeral ? 'funeralPolicy' : 'subscriptionPolicy'),
  );
  const chargePeriod = useAppSelector(hasChargePeriod);
  const details = useAppSelector(selectUserDetails);
  const offer = useAppSelector(funeral ? selectFuneralOffer : selectWaiverOffer);
  // Only the picks it shows: covered by the later steps, it is not drawn again as they fill in.
  const additionalMember = useAppSelector((s) => s.insurancePolicy.additional_member);
  // The key has to match the `field` given to the Cover Amount drop-down, spelling included, or a
  // pick would never enable Next.
  const coverAmount = useAppSelector((s) => s.insurancePolicy.cover_amonunt);
  const vantraPackage = useAppSelector((s) => s.insurancePolicy.vantra_package);
  // The load the press that opened this screen started, if it did.
  const [opening] = useState(() => takeOpeningLoad<void>(PACKAGE_CHOICE_OPENING));
  // Starts true only when the load taken over has already ended, so the first drawing can show the
  // choices or the failure without a spinner. With no load taken over, or one still running, it
  // starts false.
  const [settled, setSettled] = useState(opening?.ended !== undefined);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Going back to unsettled first swaps the failure message for the waiting state while the new
  // attempt runs.
  const retry = () => {
    setSettled(false);
    // Settled means that the load has ended, not that it worked. Success is judged further down,
    // by whether the details and the offer are in the store.
    void dispatch(fetchPackageChoice(funeral)).then(() => setSettled(true));
  };

  useEffect(() => {
    // A load that ended before this screen opened has already set `settled` through its initial
    // state, so there is nothing to wait for.
    if (opening?.ended) return;
    // A load still running is joined rather than started a second time; only without one does the
    // screen dispatch its own.
    void (opening?.load ?? dispatch(openPackageChoice(funeral))).then(() => setSettled(true));
    // Once per opening; coming back from a later step keeps the picks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands above the early returns because React needs the same hooks to run on each drawing; the
  // empty lists cover the time before the offer or block is there. Value and label are the same
  // text, so what the store receives is exactly what the subscriber saw.
  const options = useMemo(
    () =>
      packageRows(offer ?? [], block?.pricing ?? [], funeral).map((row) => ({
        value: row.value,
        label: row.value,
      })),
    [offer, block, funeral],
  );

  // Must come before the next check, as no retry is offered here. A missing block fails at once,
  // even while loading, whereas a missing charge period counts only after the load has settled. A
  // `screen` parameter other than 'ChoosePackage' keeps the subscriber waiting until then and ends
  // in the same message; ConfirmAddress passes the expected value.
  if (navigation.getParam('screen') !== 'ChoosePackage' || (!chargePeriod && settled) || !block) {
    return <SignUpWaiting failed={settled || !block} message={CHOICE_UNAVAILABLE} navigation={navigation} />;
  }
  // A missing charge period can only get this far while the load is unsettled, so it shows as
  // waiting. Once settled, reaching this point means the details or the offer are absent, which a
  // retry may cure.
  if (!chargePeriod || !details || !offer) {
    return (
      <SignUpWaiting failed={settled} message={CHOICE_NOT_LOADED} onRetry={retry} navigation={navigation} />
    );
  }

  // Worked out on each drawing, so a changed answer about extra members is taken into account
  // before Next is pressed.
  const next = choosePackageNext(funeral, additionalMember);
  // Title and icon travel as parameters from step to step, because each screen reads its own from
  // the navigation rather than from the store.
  const goNext = () => navigation.navigate(next.routeName, { pageTitle, icon, view: next.view });
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph style={[signUpStyles.text, styles.gap]}>{block.VANtraPackage}</Paragraph>
      {funeral ? (
        <View>
          <Paragraph weight="bold" style={signUpStyles.text}>
            Cover Amount
          </Paragraph>
          <Choice label="Select" options={options} field="cover_amonunt" visibleItems={3.5} />
          <Paragraph weight="bold" style={signUpStyles.text}>
            Insure additional family members (optional - no additional cost)
          </Paragraph>
          <Choice label="Select" options={YES_NO} field="additional_member" visibleItems={3.5} />
          <Paragraph style={[signUpStyles.text, styles.gap]}>
            The monthly insurance premium that you will need to pay is dependent on the cover amount that you
            select.
          </Paragraph>
          <View style={styles.buttons}>
            <ButtonStyles
              type="generalrounded"
              title="Next"
              width={calculateSize(169)}
              disabled={!filled(coverAmount) || !filled(additionalMember)}
              onPress={goNext}
            />
          </View>
        </View>
      ) : (
        <View>
          <Choice label="Vantra Package" options={options} field="vantra_package" visibleItems={6.5} />
          <BackNext navigation={navigation} onNext={goNext} nextDisabled={!filled(vantraPackage)} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { marginVertical: calculateSize(12) },
  buttons: { alignItems: 'center', marginTop: calculateSize(20) },
});
