// The underwriting questions before a policy is taken: funeral cover's or the subscription
// waiver's (then the terms), or the debt waiver's (then its activation). The answers stay in the
// insurance form state, where the policy save reads them.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import type { DropdownOption } from '../../services/forms/fields/dropdownOptions';
import { clearPending, flushPending } from '../../services/forms/pendingInput';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { FIELD_COLOURS, palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, textOnly } from '../../utils/values';
import { CheckedTextField } from '../components/PersonFields';
import { BackNext, SignUpHeading, SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import {
  answerQuestion,
  askDate,
  latestQuestionnaire,
  leaveQuestionnaire,
  openQuestionnaire,
  QUESTIONNAIRE_OPENING,
  questionCategory,
  takePickedDate,
  type QuestionsLoad,
} from '../questionnaire';
import { HUB_PARAMS } from '../signUp';
import type { InsuranceQuestion } from '../state';

/** The typed answers waiting for their 500 ms, by question. */
export const QUESTIONNAIRE_FORM = 'insurance-questionnaire';

/**
 * The order matters to the picker, which is told its selection as an index into this list: 0 is
 * Yes, 1 is No, and -1 is nothing chosen yet.
 */
const YES_NO: DropdownOption[] = [
  { value: 'Yes', label: 'Yes' },
  { value: 'No', label: 'No' },
];

/**
 * Picks the control by the question's answerType. A choice is recorded on the spot, typed text
 * goes through the pending input of QUESTIONNAIRE_FORM first, and a date is only asked for here
 * and comes back through the insurance state.
 */
function QuestionRow({
  question,
  date,
  onTyping,
}: {
  question: InsuranceQuestion;
  date: string;
  onTyping: (field: string, typing: boolean) => void;
}) {
  const dispatch = useAppDispatch();
  // Each control keeps what was chosen in it; it is not filled from the recorded answers.
  const [chosen, setChosen] = useState(-1);
  // The star stands on each question because "Next" stays closed until the number of answers
  // equals the number of questions.
  const label = `${asText(question.description)} *`;
  switch (question.answerType) {
    case 'Radiobutton':
      return (
        <DropdownPicker
          label={label}
          options={YES_NO}
          selected={chosen}
          onChoose={(option) => {
            // The local index only drives what the picker shows; the dispatch after it is what
            // records the answer. Choosing No sets 1 here and sends the text "No".
            setChosen(YES_NO.findIndex((entry) => entry.value === option.value));
            dispatch(answerQuestion(question, asText(option.value)));
          }}
        />
      );
    // The question's id serves as the field name, and the screen compares the same id with the
    // recorded answers. The form name must be QUESTIONNAIRE_FORM, or the flush on "Next" and the
    // clearing on leaving would miss this field.
    case 'Text':
      return (
        <CheckedTextField
          label={label}
          field={asText(question.questionId)}
          held=""
          showsHeld={false}
          formName={QUESTIONNAIRE_FORM}
          onTyping={onTyping}
          check={(text) => dispatch(answerQuestion(question, text))}
        />
      );
    // The press records no answer. It dispatches askDate with the question, and once question_date
    // is set in the state the screen's own effect dispatches takePickedDate.
    case 'Datetime':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => dispatch(askDate(question))}
          style={styles.date}
        >
          <Paragraph weight="medium" style={styles.dateLabel}>
            {label}
          </Paragraph>
          {date ? (
            <Paragraph style={signUpStyles.text}>{date}</Paragraph>
          ) : (
            <Icon name="calendar" size={calculateSize(18)} color={palette.white} />
          )}
        </Pressable>
      );
    default:
      return null;
  }
}

/**
 * Shared by both questionnaires. The debt flag decides three things: the category whose questions
 * are loaded, the step that "Next" opens, and whether a "Back" button stands beside it.
 */
function QuestionnaireScreen({ navigation, debt }: ScreenProps & { debt: boolean }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  const displayed = useAppSelector((state) => state.insurancePolicy.questions_to_display);
  const answered = useAppSelector((state) => state.insurancePolicy.answered_questions);
  const pickedDate = useAppSelector((state) => state.insurancePolicy.question_date);
  const date = useAppSelector((state) => textOnly(state.insurancePolicy.selected_date));
  // The load the press that opened this screen started, if it did.
  const [opening] = useState(() => takeOpeningLoad<QuestionsLoad>(QUESTIONNAIRE_OPENING));
  // A load that ended before this screen was mounted gives its result to the first render, so no
  // spinner flashes. Otherwise this stays undefined, which is neither failed nor loaded, and the
  // waiting view is shown.
  const [load, setLoad] = useState(opening?.ended?.value);
  const error = load?.kind === 'failed' ? load.message : '';
  const loaded = load?.kind === 'loaded';
  // Typed answers not yet recorded: "Next" records them first, so they count as given.
  const [typing, setTyping] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Clears text left pending by an earlier visit, then either adopts the load begun by the opening
  // press or starts one. The cleanup undoes all of it, so a screen that is gone neither sets state
  // nor leaves typed text waiting.
  useEffect(() => {
    let live = true;
    clearPending(QUESTIONNAIRE_FORM);
    const started = opening?.load ?? dispatch(openQuestionnaire(questionCategory(debt, pageTitle)));
    // Read only after the load has been started or adopted, so it belongs to this opening. The
    // cleanup hands this same value back to leaveQuestionnaire instead of asking again, since by
    // then a newer opening may have replaced it.
    const mine = latestQuestionnaire();
    // An ended load has already filled the state above. For a running one, the live flag drops a
    // result that arrives after the screen was left.
    if (!opening?.ended) void started.then((ended) => live && setLoad(ended));
    return () => {
      live = false;
      leaveQuestionnaire(mine);
      clearPending(QUESTIONNAIRE_FORM);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the date itself, so it runs again when another one arrives; an empty date is passed
  // over.
  useEffect(() => {
    if (pickedDate) dispatch(takePickedDate());
  }, [dispatch, pickedDate]);

  // Called by a text field when its typing starts and when it ends, with the question's id as the
  // field.
  const onTyping = (field: string, on: boolean) =>
    setTyping((now) => {
      // A copy is needed because React compares state by identity and would not redraw for a
      // changed set. Building it from the current value keeps two reports made in the same moment
      // from overwriting each other.
      const next = new Set(now);
      if (on) next.add(field);
      else next.delete(field);
      return next;
    });

  // A failed load also has loaded false, so this check must come before the waiting one, or the
  // message would never be seen.
  if (error) {
    return (
      <View style={[signUpStyles.page, styles.centred]}>
        <Icon name="failed" size={calculateSize(42)} color={palette.failureRed} />
        <Paragraph style={styles.error}>{error}</Paragraph>
        <ButtonStyles
          type="generalrounded"
          title="Done"
          width={calculateSize(169)}
          onPress={() => navigation.navigate('PolicyDocuments', { ...HUB_PARAMS })}
        />
      </View>
    );
  }
  // An empty list keeps waiting too. Without that, 0 answers to 0 questions would count as
  // complete and open the next step.
  if (!loaded || displayed.length === 0)
    return <SignUpWaiting failed={false} message="" navigation={navigation} />;

  // A question being typed in may already have a recorded answer, when its text is being changed.
  // Such an id is left out here so that it is not counted twice.
  const unrecorded = [...typing].filter((id) => !answered.some((a) => asText(a.questionId) === id));
  // With 5 questions, 4 recorded answers and a fifth still being typed, 4 + 1 equals 5 and the
  // button opens. If the field being typed is one of the 4 recorded, the sum stays 4 and it
  // remains closed.
  const complete = answered.length + unrecorded.length === displayed.length;
  const next = () => {
    // Must run before the state is read: it sends the waiting text through its check, which
    // records the answer.
    flushPending(QUESTIONNAIRE_FORM, dispatch);
    // A typed answer may have brought further questions.
    const state = store.getState().insurancePolicy;
    // Counts recorded answers only, from the store and not from this render, whose lists predate
    // the flush. If the last answer raised the questions from 5 to 6, then 5 is not 6 and the
    // screen stays, now showing the new one.
    if (state.answered_questions.length !== state.questions_to_display.length) return;
    if (debt) navigation.navigate('DebtActivatePolicy', { pageTitle, icon });
    else navigation.navigate('Terms', { pageTitle, icon });
  };

  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      {displayed.map((question) => (
        <QuestionRow key={asText(question.questionId)} question={question} date={date} onTyping={onTyping} />
      ))}
      <Paragraph weight="light" style={[signUpStyles.text, styles.note]}>
        Please Note that all fields marked with * are mandatory
      </Paragraph>
      {debt ? (
        <BackNext
          navigation={navigation}
          nextTitle="Activate Policy"
          nextDisabled={!complete}
          onNext={next}
        />
      ) : (
        <View style={styles.next}>
          <ButtonStyles
            type="generalrounded"
            title="Next"
            width={calculateSize(169)}
            disabled={!complete}
            onPress={next}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Leads on to the terms, and from there to the quote.
 */
export function Questionnaire(props: ScreenProps) {
  useCrashReportScreen('Questionnaire');
  return <QuestionnaireScreen {...props} debt={false} />;
}

/**
 * Differs from the one above in its flag and in the screen name it reports for crashes.
 */
export function DebtQuestionnaire(props: ScreenProps) {
  useCrashReportScreen('DebtQuestionnaire');
  return <QuestionnaireScreen {...props} debt />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: calculateSize(20) },
  error: {
    color: palette.failureRed,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginVertical: calculateSize(16),
  },
  date: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: calculateSize(8),
    borderBottomWidth: 0.6,
    borderBottomColor: FIELD_COLOURS.base,
    paddingTop: calculateSize(24),
    paddingBottom: calculateSize(6),
    marginBottom: calculateSize(10),
  },
  dateLabel: { color: FIELD_COLOURS.base, fontSize: calculateSize(14), flexShrink: 1 },
  note: { marginTop: calculateSize(16), fontSize: calculateSize(12) },
  next: { alignItems: 'center', marginTop: calculateSize(20) },
});
