// The management of a policy held: one route, seven pages by the `view` param, each page a
// screen of its own pushed on top of the one before, loading what it shows when it opens.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { openWhenLoaded, takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import type { AppDispatch } from '../../app/store';
import { downloadPDF } from '../../documents/downloads';
import { openExternal } from '../../platform/links';
import type { EntityAction, HypermediaEntity } from '../../services/hypermedia';
import { loadApiDataNull } from '../../session/state';
import { Icon } from '../../ui/icons';
import { ButtonStyles, LoadingSpinner } from '../../ui/kit';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { BackNext, DetailRow } from '../components/SignUpParts';
import {
  CANCEL_TEXT,
  NOT_AVAILABLE,
  actionRows,
  beneficiaryPage,
  cancelForm,
  cancellationResult,
  documentsOf,
  getPolicyDetail,
  membersPage,
  productKeyOf,
  valueOf,
  type DocumentPage,
  type PageParams,
} from '../managePolicy';
import { PERSON_FORM_OPENING, startPersonForm } from '../personFormOpening';
import { cancelPolicy, removeInsuredLife } from '../policyActions';
import { openPolicyPage, POLICY_PAGE_OPENING, policyPageLoad } from '../policyPageOpening';
import { selectCoverAmounts, selectInsuranceProduct } from '../settings';
import { editBeneficiary, editInsuredLive } from '../state';

/**
 * What is handed on from page to page, so that each shows the same title and glyph. `code` also
 * picks the wording and the product: "FN" is the funeral policy. All three are optional, as they
 * come from route params.
 */
interface Carried {
  pageTitle?: string;
  icon?: string;
  code?: string;
}

/**
 * The type given to `param` is a promise by the caller, not a check: the value is returned as the
 * route holds it. `view` goes through `asText` so that the switch in `ManagePolicy` compares text.
 */
const usePage = (navigation: ScreenNavigation) => {
  const param = <T,>(name: string) => navigation.getParam<T | undefined>(name);
  const carried: Carried = {
    pageTitle: param<string>('pageTitle'),
    icon: param<string>('icon'),
    code: param<string>('code'),
  };
  return { param, carried, view: asText(param('view')) };
};

/**
 * Shown while a load or a cancellation is still running, and also by `ManagePolicy` for a view it
 * does not know. It has no way to leave by itself; the page that draws it has to replace it.
 */
function Waiting() {
  return (
    <View style={[styles.page, styles.centred]} testID="policy-waiting">
      <LoadingSpinner size={calculateSize(15)} />
    </View>
  );
}

/**
 * The common frame of the pages. The tab bar's height is added to the bottom padding, so the last
 * button can be scrolled clear of the bar.
 */
function Page({ children }: { children: ReactNode }) {
  const bottom = useTabBarSpace();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(20) }]}
    >
      {children}
    </ScrollView>
  );
}

/** The product glyph over the first word of the title in bold and the second in light. */
function Heading({ carried }: { carried: Carried }) {
  // Only the first two words are drawn. "Funeral Insurance" gives a bold "Funeral" and a light
  // "Insurance", a third word would be dropped, and a title of one word leaves the light part
  // empty.
  const [first = '', second = ''] = asText(carried.pageTitle).split(' ');
  return (
    <View style={styles.heading}>
      {carried.icon ? <Icon name={carried.icon} size={calculateSize(50)} color={palette.white} /> : null}
      <Paragraph style={styles.headingText}>
        <Paragraph weight="bold">{first}</Paragraph> <Paragraph weight="light">{second}</Paragraph>
      </Paragraph>
    </View>
  );
}

/** A page that can only say why it has nothing, and go back. */
function MessagePage({
  carried,
  message,
  navigation,
}: {
  carried: Carried;
  message: string;
  navigation: ScreenNavigation;
}) {
  return (
    <Page>
      <Heading carried={carried} />
      <Paragraph style={styles.text}>{message}</Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Cancel"
        width={calculateSize(150)}
        onPress={() => navigation.goBack()}
      />
    </Page>
  );
}

/**
 * The entry page of a policy: its card above and the actions below. It loads no document itself; a
 * pressed row goes through `openPolicyPage`, which is where the next page's load can begin.
 */
function ActionPage({
  navigation,
  carried,
  policy,
}: {
  navigation: ScreenNavigation;
  carried: Carried;
  policy?: HypermediaEntity;
}) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  // The empty list is supplied outside the selector. Made inside, it would be a new array at each
  // call, and the selector's result would look changed on each store update.
  const pricing =
    useAppSelector((state) => selectInsuranceProduct(state, 'subscriptionPolicy'))?.pricing ?? [];
  // The beneficiary, members and cancel pages of this policy never show another's documents.
  useEffect(() => {
    // Runs once, as this page mounts, before any of its rows can be pressed. The pages opened from
    // it read their documents from the store, so whatever was left there by another policy has to
    // go first.
    dispatch(loadApiDataNull());
  }, [dispatch]);
  // Anything other than "FN", a missing code included, is drawn as the subscription policy. The
  // picture, the logo and the wording of the card all hang on this one test.
  const funeral = carried.code === 'FN';
  const mediaUrl = asText(settings.mediaUrl);
  // These paths have no leading slash and are joined straight to `mediaUrl`, which therefore has
  // to end with one. When `mediaUrl` is empty, both images are left out of the card.
  const picture = funeral ? '21836/funeral-policy_image.jpg' : '21840/subscription-waiver_image_small.png';
  const logo = funeral ? '21838/funeral-policy_logo_blue.png' : '21841/subscription-waiver_logo_blue.png';
  // One value serves both kinds of policy: the card puts it after "Amount" for a funeral policy
  // and after the package label, on a new line, for the other.
  const detail = getPolicyDetail(valueOf(policy, 'name'), carried.code, pricing);
  // The base is given without its closing slashes, so that the row links can add their own:
  // "base/" becomes "base".
  const rows = actionRows(policy, carried, asText(settings.appUrl).replace(/\/+$/, ''));
  return (
    <Page>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <View style={styles.circle}>
            {carried.icon ? (
              <Icon name={carried.icon} size={calculateSize(16)} color={palette.white} />
            ) : null}
          </View>
          <Paragraph weight="bold" style={styles.cardLabel}>
            Policy
          </Paragraph>
          <Paragraph weight="bold" style={styles.insured}>
            INSURED
          </Paragraph>
          <Icon name="radio_button_checked" size={calculateSize(13)} color={palette.activeGreen} />
        </View>
        {mediaUrl ? (
          <Image source={{ uri: mediaUrl + picture }} resizeMode="cover" style={styles.picture} />
        ) : null}
        <View style={styles.cardHead}>
          {mediaUrl ? (
            <Image source={{ uri: mediaUrl + logo }} resizeMode="contain" style={styles.logo} />
          ) : null}
          <Paragraph weight="bold" style={styles.active}>
            ACTIVE
          </Paragraph>
        </View>
        <View style={styles.facts}>
          <Icon name="zpc" size={calculateSize(18)} color={palette.brandBlue} />
          <Paragraph style={styles.factText}>
            {'\t\t'}
            {funeral ? 'Funeral Insurance:' : 'Subscription Policy:'}
            <Paragraph weight="bold"> Yes</Paragraph>
            {' | Policy No: '}
            <Paragraph weight="bold">{valueOf(policy, 'productId')}</Paragraph>
            {funeral ? ' | Amount : ' : ' | Vantra Package : '}
            {funeral ? null : '\n'}
            <Paragraph weight="bold">{detail}</Paragraph>
          </Paragraph>
        </View>
      </View>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            style={[styles.row, index < rows.length - 1 && styles.ruledRow]}
            onPress={() => {
              // Going through `openPolicyPage` and not a bare push lets the load start at the
              // press; `useDocument` on the new page then takes that load over. A row without a
              // push opens its link outside the app.
              if (row.push) dispatch(openPolicyPage(navigation, row.push));
              else if (row.link) void openExternal(row.link);
            }}
          >
            <Icon name={row.glyph} size={calculateSize(20)} color={palette.white} />
            <Paragraph weight="bold" style={styles.rowText}>
              {row.label}
            </Paragraph>
            <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.white} />
          </Pressable>
        ))}
      </View>
    </Page>
  );
}

/**
 * Runs the page's load once when it opens, or takes over the one its press started; the page
 * then tells waiting from not loaded.
 */
function useDocument(params: PageParams) {
  const dispatch = useAppDispatch();
  // Taken in a state initialiser so that it happens once per mount; later renders keep the same
  // value. Called in the body, it would ask for the opening's load again on each render.
  const [opening] = useState(() => takeOpeningLoad<unknown>(POLICY_PAGE_OPENING));
  // Fixed at the first render as well: params that change later do not start another load.
  const [load] = useState(() => policyPageLoad(params));
  // Starts as true in two cases: there is nothing to load for these params, or the load begun at
  // the press had already ended. In both, the page's first frame can show its result or its
  // message without a spinner.
  const [settled, setSettled] = useState(!load || opening?.ended !== undefined);
  useEffect(() => {
    // Nothing is left to wait for, so no second request is sent for a load that has already ended.
    if (settled) return undefined;
    let mounted = true;
    // A load already under way is awaited and not repeated; only without one is a new one
    // dispatched. The `!` holds because a missing `load` makes `settled` true from the start, and
    // the line above has then returned. `mounted` stops a reply that comes after the page was left
    // from setting its state.
    void (opening?.load ?? dispatch(load!)).then(() => mounted && setSettled(true));
    return () => {
      mounted = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Tells only that the load has ended, not that it brought anything. The callers set it against
  // the document in the store to tell the two apart.
  return settled;
}

/**
 * Opens a person form of the policy once its opening's form is in, so the form is drawn whole
 * in its first frame rather than after a frame of waiting.
 */
function openPersonForm(navigation: ScreenNavigation, dispatch: AppDispatch, params: PageParams) {
  // The same `params` start the form's load and open the form, so what was loaded and what is
  // drawn belong together. The push is handed over as a function, because it must wait for that
  // load.
  openWhenLoaded(
    navigation,
    PERSON_FORM_OPENING,
    () => dispatch(startPersonForm(params)),
    () => navigation.push('UserForm', params),
  );
}

/**
 * Turns a page's state and `settled` into what is drawn, for the beneficiary and members pages. A
 * message is shown at once, settled or not. A page still waiting shows the spinner until the load
 * ends; if it is waiting even then, no document came, and the reader gets the not-available text
 * and a way back.
 */
function DocumentPageView<T>({
  page,
  settled,
  carried,
  navigation,
  children,
}: {
  page: DocumentPage<T>;
  settled: boolean;
  carried: Carried;
  navigation: ScreenNavigation;
  children: (shown: T) => ReactNode;
}) {
  if (page.kind === 'message')
    return <MessagePage carried={carried} message={page.message} navigation={navigation} />;
  if (page.kind === 'waiting') {
    return settled ? (
      <MessagePage carried={carried} message={NOT_AVAILABLE} navigation={navigation} />
    ) : (
      <Waiting />
    );
  }
  // Only the filled kind is left here, so `children` can read its fields without a check. It is a
  // function for that reason: ready-made children would be built from `page` before its kind was
  // known.
  return <Page>{children(page)}</Page>;
}

/**
 * The load writes its document to the store, and the page reads it from there. It is worked out
 * again on each render, so the rows follow the stored document as soon as it changes.
 */
function BeneficiaryPageView({ navigation, carried }: { navigation: ScreenNavigation; carried: Carried }) {
  const dispatch = useAppDispatch();
  const document = useAppSelector((state) => state.auth.ManageBeneficiary);
  const pricing =
    useAppSelector((state) => selectInsuranceProduct(state, 'subscriptionPolicy'))?.pricing ?? [];
  const coverAmounts = useAppSelector(selectCoverAmounts);
  const insurance = navigation.getParam<EntityAction[] | undefined>('insurance');
  const policy = navigation.getParam<unknown>('policy');
  // The `view` given here has to match the store field read above: it decides which document is
  // loaded, while the page looks only at `ManageBeneficiary`.
  const settled = useDocument({ view: 'ManageBeneficiary', insurance });
  const page = beneficiaryPage(document, { ...carried, policy, pricing, coverAmounts });
  return (
    <DocumentPageView page={page} settled={settled} carried={carried} navigation={navigation}>
      {(shown) => (
        <>
          <Heading carried={carried} />
          <Paragraph style={styles.text}>Manage your nominated beneficiary</Paragraph>
          {shown.rows.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
          <View style={styles.buttons}>
            <ButtonStyles
              type="generalrounded"
              title="EDIT"
              width={calculateSize(150)}
              onPress={() => {
                // The values to edit are put in the store before the form's opening begins, so the
                // form finds this beneficiary there and not one edited earlier.
                dispatch(editBeneficiary(shown.edit));
                openPersonForm(navigation, dispatch, shown.form);
              }}
            />
          </View>
        </>
      )}
    </DocumentPageView>
  );
}

/**
 * Lists the main member from the user's details and the insured lives from the loaded document;
 * `membersPage` joins the two. The edit, add and delete actions come ready-made with each life or
 * with the page, so nothing here builds a request.
 */
function MembersPageView({ navigation, carried }: { navigation: ScreenNavigation; carried: Carried }) {
  const dispatch = useAppDispatch();
  const document = useAppSelector((state) => state.auth.ManageMember);
  const details = useAppSelector((state) => state.auth.userDetails);
  const href = asText(navigation.getParam('href'));
  // One flag for the whole list: while any member is being removed, DELETE on the others does
  // nothing either.
  const [removing, setRemoving] = useState(false);
  const settled = useDocument({ view: 'ManageMember', href });
  const page = membersPage(document, details, carried);
  const remove = async (action: EntityAction | undefined) => {
    if (removing) return;
    // Set before the wait and taken back as soon as the reply is in, ahead of the push, so that
    // the page can delete again if the user returns to it.
    setRemoving(true);
    const outcome = await dispatch(removeInsuredLife(action));
    setRemoving(false);
    // A refusal says so, with the failure glyph; nothing readable leaves the page as it was.
    if (outcome) {
      // This is the route named `Status`, not the view of that name inside `ManagePolicy`. An
      // outcome that is not ok takes the same path as a success, and `status` alone tells them
      // apart.
      navigation.push('Status', {
        message: outcome.message,
        pageTitle: carried.pageTitle,
        status: outcome.ok ? 'Success' : 'Failed',
        delete: true,
      });
    }
  };
  return (
    <DocumentPageView page={page} settled={settled} carried={carried} navigation={navigation}>
      {(shown) => (
        <>
          <Heading carried={carried} />
          <Paragraph style={styles.text}>Manage your insured member(s) details</Paragraph>
          <Paragraph weight="bold" style={styles.subheading}>
            Main Member
          </Paragraph>
          <DetailRow label="NAME AND SURNAME" value={shown.mainName} />
          <DetailRow label="DATE OF BIRTH" value={shown.mainBirth} />
          {shown.lives.map((life) => (
            <View key={life.key}>
              <Paragraph weight="bold" style={styles.subheading}>
                {life.heading}
              </Paragraph>
              <DetailRow label="NAME AND SURNAME" value={life.name} />
              <View style={styles.links}>
                <Paragraph
                  weight="bold"
                  accessibilityRole="button"
                  style={styles.link}
                  onPress={() => {
                    // Stored first and opened second, as on the beneficiary page: the form must
                    // find the pressed life in the store when it starts.
                    dispatch(editInsuredLive(life.edit));
                    openPersonForm(navigation, dispatch, life.form);
                  }}
                >
                  EDIT
                </Paragraph>
                <Paragraph style={styles.link}> | </Paragraph>
                <Paragraph
                  weight="bold"
                  accessibilityRole="button"
                  accessibilityLabel={`DELETE ${life.name}`}
                  style={styles.link}
                  onPress={() => void remove(life.remove)}
                >
                  DELETE
                </Paragraph>
              </View>
            </View>
          ))}
          <View style={[styles.buttons, !shown.addLabel && styles.centredButtons]}>
            <ButtonStyles
              type="whitebordered"
              title="Cancel"
              width={calculateSize(140)}
              onPress={() => navigation.goBack()}
            />
            {shown.addLabel ? (
              <ButtonStyles
                type="generalrounded"
                title={shown.addLabel}
                width={calculateSize(170)}
                onPress={() => openPersonForm(navigation, dispatch, shown.addForm)}
              />
            ) : null}
          </View>
        </>
      )}
    </DocumentPageView>
  );
}

/**
 * Only prepares the cancellation: it loads the form and shows the warning text. Nothing is
 * cancelled until Next pushes the page that sends it.
 */
function CancelPageView({ navigation, carried }: { navigation: ScreenNavigation; carried: Carried }) {
  const stored = useAppSelector((state) => state.auth.CancelPolicy);
  const cancel = navigation.getParam<EntityAction[] | undefined>('cancel');
  const settled = useDocument({ view: 'CancelPolicy', cancel });
  // A ref and not state: it changes at the moment of the press, so a second press before the next
  // render already sees it. It is not reset, so the limit lasts as long as this page stays
  // mounted.
  const nexted = useRef(false);
  // The stored document is held back until this page's own load has ended. Otherwise a form left
  // by an earlier visit could be offered, and confirmed, while the new one was still on its way.
  // The beneficiary and members pages do show a stored document straight away.
  const form = cancelForm(settled ? stored : undefined);
  if (form.kind === 'message')
    return <MessagePage carried={carried} message={form.message} navigation={navigation} />;
  // The same split as in `DocumentPageView`: waiting before the load ends, not available if there
  // is still no form after it.
  if (form.kind === 'waiting') {
    return settled ? (
      <MessagePage carried={carried} message={NOT_AVAILABLE} navigation={navigation} />
    ) : (
      <Waiting />
    );
  }
  return (
    <Page>
      <Heading carried={carried} />
      <Paragraph style={styles.text}>{CANCEL_TEXT}</Paragraph>
      <BackNext
        navigation={navigation}
        onNext={() => {
          // One cancellation per form: a second press sends nothing more.
          if (nexted.current) return;
          // Marked before the push, so no press can get in between the two.
          nexted.current = true;
          // The action and its properties travel as route params, and the next page needs nothing
          // from this one or from the store to send them.
          navigation.push('ManagePolicy', {
            ...carried,
            view: 'CancelPolicyAction',
            cancelAction: form.cancelAction,
            properties: form.properties,
          });
        }}
      />
    </Page>
  );
}

/**
 * Opening this page is what sends the cancellation; there is no further question. A push with the
 * view `CancelPolicyAction` must therefore come only after the user has agreed.
 */
function CancellationPage({ navigation, carried }: { navigation: ScreenNavigation; carried: Carried }) {
  const dispatch = useAppDispatch();
  // Keeps the action and properties of the first render, so later param changes cannot alter what
  // is sent. Only the first entry of the list is used; a missing or empty list gives an undefined
  // action, and missing properties become an empty object.
  const started = useRef({
    action: navigation.getParam<EntityAction[] | undefined>('cancelAction')?.[0],
    properties: navigation.getParam<Record<string, unknown> | undefined>('properties') ?? {},
  });
  const sent = useRef(false);
  const [stopped, setStopped] = useState(false);
  useEffect(() => {
    // The cancellation is sent once for the page, also when its effects are run again.
    if (sent.current) return;
    // Set before the dispatch and kept in a ref, which outlasts a second run of the effect. Set
    // only after the reply, it would let that second run send another cancellation.
    sent.current = true;
    const { action, properties } = started.current;
    void dispatch(cancelPolicy(action, properties)).then((outcome) => {
      // Three ends are told apart. A completed request goes to the `Status` route with a result
      // made from its status, a failed one goes there as "Failed" without a message, and any other
      // outcome stays here and swaps the spinner for the not-available text.
      if (outcome.kind === 'complete') {
        navigation.push('Status', cancellationResult(outcome.status, carried.pageTitle));
      } else if (outcome.kind === 'failed') {
        navigation.push('Status', { status: 'Failed', pageTitle: carried.pageTitle });
      } else {
        setStopped(true);
      }
    });
    // The cancellation runs once, for the page that opened with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return stopped ? (
    <MessagePage carried={carried} message={NOT_AVAILABLE} navigation={navigation} />
  ) : (
    <Waiting />
  );
}

/**
 * Needs no load: the prices and links come from the product settings already in the store, so this
 * page never waits. It either has documents or says that they are not available.
 */
function DocumentsPage({ navigation, carried }: { navigation: ScreenNavigation; carried: Carried }) {
  const dispatch = useAppDispatch();
  const product = useAppSelector((state) => selectInsuranceProduct(state, productKeyOf(carried.code)));
  // Looked up apart from `product`, because the two keys are chosen differently: `productKeyOf`
  // picks the entry with the prices and links, while the table's heading comes from the funeral or
  // the subscription entry, by the code alone.
  const heading = useAppSelector((state) =>
    selectInsuranceProduct(state, carried.code === 'FN' ? 'funeralPolicy' : 'subscriptionPolicy'),
  )?.policyDocuments?.heading;
  const documents = documentsOf(product);
  if (!documents) return <MessagePage carried={carried} message={NOT_AVAILABLE} navigation={navigation} />;
  // The price table is drawn only when a code was carried in; the links are listed with or without
  // one. Keys join the name and the index, so two prices for the same model, or two links of the
  // same name, still count as separate rows.
  return (
    <Page>
      <View style={styles.heading}>
        <Icon name="letter" size={calculateSize(50)} color={palette.white} />
        <Paragraph weight="bold" style={styles.headingText}>
          Policy Documents
        </Paragraph>
      </View>
      {carried.code ? (
        <View style={styles.table}>
          <DetailRow label={heading ?? ''} value="Premium (incl. VAT)" />
          {documents.prices.map((price, index) => (
            <DetailRow
              key={`${price.decoderModel}-${index}`}
              label={price.decoderModel}
              value={price.premium}
            />
          ))}
        </View>
      ) : null}
      {documents.documentLinks.map((link, index) => (
        <View key={`${link.linkName}-${index}`} style={styles.documentRow}>
          <Paragraph weight="bold" style={styles.documentName}>
            {link.linkName}
          </Paragraph>
          <Icon
            name="letter"
            size={calculateSize(22)}
            color={palette.white}
            accessibilityLabel={`Download ${link.linkName}`}
            onPress={() => void dispatch(downloadPDF(link.linkUrl, link.linkName))}
          />
        </View>
      ))}
    </Page>
  );
}

/**
 * Draws the failure glyph whatever it is given, and takes just its message from the params. Done
 * pushes the `PolicyDocuments` route with a fixed title and glyph; it neither goes back nor opens
 * the view of that name in this screen.
 */
function ResultPage({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <Page>
      <View style={styles.heading}>
        <Icon name="failed" size={calculateSize(60)} color={palette.failureRed} />
        <Paragraph style={styles.text}>{asText(navigation.getParam('message'))}</Paragraph>
      </View>
      <ButtonStyles
        type="generalrounded"
        title="Done"
        width={calculateSize(150)}
        onPress={() =>
          navigation.push('PolicyDocuments', {
            icon: 'zpc',
            linkName: 'Decoder Insurance',
            pageSummary: '',
            pageTitle: 'Decoder Insurance',
          })
        }
      />
    </Page>
  );
}

/**
 * Picks the page by `view` and hands it the carried params. Each page is a component of its own,
 * so its hooks, and with them its load or its cancellation, run only when that page is the one
 * shown. Calling them here would run them for all views.
 */
export function ManagePolicy({ navigation }: ScreenProps) {
  useCrashReportScreen('ManagePolicy');
  const { param, carried, view } = usePage(navigation);
  switch (view) {
    case 'ActionView':
      return (
        <ActionPage navigation={navigation} carried={carried} policy={param<HypermediaEntity>('policy')} />
      );
    case 'ManageBeneficiary':
      return <BeneficiaryPageView navigation={navigation} carried={carried} />;
    case 'ManageMember':
      return <MembersPageView navigation={navigation} carried={carried} />;
    case 'CancelPolicy':
      return <CancelPageView navigation={navigation} carried={carried} />;
    case 'CancelPolicyAction':
      return <CancellationPage navigation={navigation} carried={carried} />;
    case 'PolicyDocuments':
      return <DocumentsPage navigation={navigation} carried={carried} />;
    case 'Status':
      return <ResultPage navigation={navigation} />;
    // An unknown or missing view shows the spinner, and no load is started to end it. A new page
    // therefore needs its own case here as well as a push that names it.
    default:
      return <Waiting />;
  }
}

/**
 * `ruledRow` is added separately to all action rows but the last, whereas `documentRow` has its
 * line built in, so the last document is ruled too. The glyph's circle is round because its
 * radius, 14, is half its side of 28; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: calculateSize(20) },
  heading: { alignItems: 'center', marginBottom: calculateSize(16) },
  headingText: { color: palette.white, fontSize: calculateSize(22), marginTop: calculateSize(8) },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginBottom: calculateSize(16),
  },
  subheading: { color: palette.white, fontSize: calculateSize(15), marginTop: calculateSize(14) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: calculateSize(24) },
  centredButtons: { justifyContent: 'center' },
  links: { flexDirection: 'row', marginTop: calculateSize(8) },
  link: { color: palette.brandBlue, fontSize: calculateSize(13) },
  card: { backgroundColor: palette.white, borderRadius: calculateSize(6), padding: calculateSize(15) },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginVertical: calculateSize(6) },
  circle: {
    width: calculateSize(28),
    height: calculateSize(28),
    borderRadius: calculateSize(14),
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLabel: {
    flex: 1,
    color: palette.cardDarkBlue,
    fontSize: calculateSize(14),
    marginLeft: calculateSize(8),
  },
  insured: { color: palette.cardDarkBlue, fontSize: calculateSize(12), marginRight: calculateSize(4) },
  picture: { width: '100%', height: calculateSize(120), borderRadius: calculateSize(4) },
  logo: { width: calculateSize(120), height: calculateSize(27), marginRight: calculateSize(8) },
  active: { color: palette.activeGreen, fontSize: calculateSize(12) },
  facts: { flexDirection: 'row', alignItems: 'flex-start', marginTop: calculateSize(8) },
  factText: { flex: 1, color: palette.bodySlate, fontSize: calculateSize(12) },
  rows: { backgroundColor: palette.brandBlue, borderRadius: calculateSize(6), marginTop: calculateSize(14) },
  row: { flexDirection: 'row', alignItems: 'center', padding: calculateSize(15) },
  // A line between two rows; none under the last, whose edge is the panel's rounded one.
  ruledRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.white40 },
  rowText: { flex: 1, color: palette.white, fontSize: calculateSize(14), marginLeft: calculateSize(10) },
  table: { marginBottom: calculateSize(16) },
  // Its name starts where the premium rows' labels do: no glyph stands before it.
  documentName: { flex: 1, color: palette.white, fontSize: calculateSize(14) },
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: calculateSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.white40,
  },
});
