// The card through which every decoder screen shows one agreement, in the layout of its view.
// Cards are memoised: a list redraws only the cards whose own inputs changed.

import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ActionArea, TargetActionButton } from './ActionArea';
import {
  DecoderFactsCard,
  DecoderPicture,
  InsuredRow,
  LightHeader,
  ManageButton,
  PackagePanel,
  PackageSummary,
  ProductLines,
  Status,
  StreamingPanelTop,
  WaitingBox,
  cardStyles,
  type CardLook,
} from './cardParts';
import { useCardLook, usePayToReconnect, useShownDecoder } from './cardState';
import { LegacyDetailForm } from './LegacyDetailForm';
import { FlicoraAddToBillModal } from '../../addons/components/FlicoraAddToBillModal';
import { FlicoraBundleOffer } from '../../addons/components/FlicoraBundleOffer';
import { LinkedProducts } from '../../addons/components/LinkedProducts';
import { linkableFlicoraEntries } from '../../addons/flicora';
import { selectFlicoraAgreements, selectValidFlicoraAgreements } from '../../addons/selectors';
import { BuildConfig } from '../../app/config/buildConfig';
import { useAppSelector, usePainted } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import type { HypermediaEntity } from '../../services/hypermedia';
import { propertyText } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { entireScreenWidth, calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { lineGlyph, productLines, type DecoderEntity } from '../entities';
import { manageParams, type CardView } from '../rules';

/**
 * Only `view` and `navigation` are required. Without `decoder` the card draws a waiting box, so a
 * caller may render it before the record has arrived.
 */
export interface DecoderCardProps {
  /** The agreement to show, as it lies in the store. */
  decoder?: HypermediaEntity;
  /**
   * Handed to the reconnect check and to the Manage parameters as given; it is not read from the
   * record here.
   */
  decoderserial?: string;
  /** Its status word, normally the first class word. */
  decoderstatus?: string;
  /**
   * Plain strings are accepted, and one that has no case of its own gets the detail page. The
   * value 'dashboard' has no case either; in this component it only narrows the waiting box.
   */
  view: CardView | string;
  /** Shown as a streaming product. */
  streaming?: boolean;
  /** True on the policy-documents hub, false on My Products, absent elsewhere: three layouts. */
  isPolicyDocs?: boolean;
  /** The hosting screen's navigation; its `targetAction` and `linkName` feed the card. */
  navigation: ScreenNavigation;
}

/**
 * The card of this build: the current card, or, in a build without the newer Flicora flow, the
 * older generation, which draws its actions as rows and leads to the Flicora cancellation screen.
 */
export function DecoderCardBody(props: DecoderCardProps) {
  // The flag is part of the build configuration, and it decides more than the detail page: the
  // product card and the target-action button also differ between the generations.
  return BuildConfig.featureFlags.featFlicoraKorax ? (
    <KoraxDecoderCard {...props} />
  ) : (
    <LegacyDecoderCard {...props} />
  );
}

/**
 * Both generations are exported, so either can be rendered whatever the flag says. `legacy` is
 * written after the spread and so wins over anything in `props`.
 */
export const KoraxDecoderCard = (props: DecoderCardProps) => <CardOfGeneration {...props} legacy={false} />;
export const LegacyDecoderCard = (props: DecoderCardProps) => <CardOfGeneration {...props} legacy />;

/**
 * Does the work for both generations: it resolves the record to show, waits while there is none,
 * and then picks the layout by `view`. `legacy` matters in just three places, namely the target
 * button, 'packageview' and the detail page.
 */
function CardOfGeneration(props: DecoderCardProps & { legacy: boolean }) {
  const {
    decoder: given,
    decoderserial,
    decoderstatus,
    view,
    streaming,
    isPolicyDocs,
    navigation,
    legacy,
  } = props;
  // These three hooks must stay above the early return, since React needs the same hooks in the
  // same order on every render. `setMade` goes from the first hook into the second, which links
  // the reconnect check to the record being shown; `shown`, not `given`, is what the layouts below
  // draw.
  const { augmented, shown, setMade } = useShownDecoder(given);
  const payToReconnect = usePayToReconnect(given, augmented, decoderserial, setMade);
  const look = useCardLook(shown, decoderstatus);

  // From here on both `shown` and `look` are defined, and the closures below rely on it. The box
  // is 292 scaled units wide on the dashboard, and elsewhere the screen width less 40 units.
  if (!shown || !look) {
    return (
      <WaitingBox width={view === 'dashboard' ? calculateSize(292) : entireScreenWidth - calculateSize(40)}>
        <LoadingSpinner size={calculateSize(10)} />
      </WaitingBox>
    );
  }

  // Turned into text so that a missing parameter is falsy and `target` draws nothing. `linkName`
  // is passed on as it is, even when undefined.
  const targetAction = asText(navigation.getParam('targetAction'));
  const linkName = navigation.getParam<string | undefined>('linkName');
  // Returns a press handler, so the parameters are built only on the press. `full` picks the long
  // parameter set, and `withPolicyDocs` adds the policy-documents flag to the short one: product
  // cards call `manage(true)`, the simple view `manage(false, true)` and the action views
  // `manage(false)`.
  const manage =
    (full: boolean, withPolicyDocs = false) =>
    () =>
      navigation.navigate(
        'Decoder',
        manageParams(
          {
            decoder: shown,
            decoderserial,
            decoderstatus,
            streaming,
            isPolicyDocs,
            streamingLabel: look.streamingLabel,
          },
          full,
          withPolicyDocs,
        ),
      );
  // `dark` follows the background: true on the coloured package panels, false on the white card.
  // The result is null when the route names no target.
  const target = (dark: boolean) =>
    targetAction ? (
      <TargetActionButton
        decoder={shown}
        targetAction={targetAction}
        linkName={linkName}
        dark={dark}
        legacy={legacy}
        navigation={navigation}
      />
    ) : null;
  // Gives a fixed label for the views that call it. Product cards take label and glyph from `look`
  // instead, so there the header follows the kind of streaming product.
  const streamingHeader = (label: string, glyph: string) => (streaming ? { label, glyph } : undefined);

  switch (view) {
    case 'actionviewpackage':
      return (
        <PackagePanel
          look={look}
          streaming={streamingHeader('Streaming', 'streaming-devices')}
          marks={!streaming}
        >
          <ManageButton colour={palette.white} onPress={manage(false)} />
          {target(true)}
        </PackagePanel>
      );
    case 'packageview':
      // The older generation draws one panel here whatever `isPolicyDocs` says; the three layouts
      // exist only in `PackageView`.
      if (legacy) {
        return (
          <PackagePanel
            look={look}
            streaming={streaming ? { label: look.streamingLabel, glyph: look.streamingGlyph } : undefined}
            marks={!streaming}
          >
            <ManageButton
              colour={palette.white}
              onPress={manage(true)}
              accessibilityLabel={`Manage ${look.displayName}`}
            />
          </PackagePanel>
        );
      }
      // The spread also passes the raw `decoder`, but `PackageView` draws from `look`, which was
      // made from the shown record. Reading `props.decoder` there would miss what the hooks above
      // added.
      return <PackageView look={look} {...props} onManage={manage(true)} />;
    // Three views share this card and differ in the details. 'selectview' has a permanently
    // disabled SELECT in place of Manage and turns off `rule` on the insured row, 'simple' asks
    // for the policy-documents flag, and 'actionview' adds the target button.
    case 'simple':
    case 'actionview':
    case 'selectview':
      return (
        <View style={cardStyles.whiteCard}>
          <LightHeader look={look} />
          <DecoderPicture look={look} />
          <ProductLines decoder={shown} />
          <InsuredRow decoder={shown} rule={view !== 'selectview'} />
          <View style={cardStyles.bottomRow}>
            {view === 'selectview' ? (
              <View accessible accessibilityRole="button" accessibilityState={{ disabled: true }}>
                <Paragraph weight="bold" style={styles.select}>
                  SELECT
                </Paragraph>
              </View>
            ) : (
              <ManageButton colour={palette.brandBlue} onPress={manage(false, view === 'simple')} />
            )}
            {view === 'actionview' ? target(false) : null}
          </View>
        </View>
      );
    // Differs from 'actionviewpackage' in the header label and in sending the full Manage
    // parameters.
    case 'quickstreamview':
      return (
        <PackagePanel
          look={look}
          streaming={streamingHeader('Vantra Stream', 'streaming-devices')}
          marks={!streaming}
        >
          <ManageButton colour={palette.white} onPress={manage(true)} />
          {target(true)}
        </PackagePanel>
      );
    // Reached by 'detail' and by any string not listed above. `payToReconnect` is used only here,
    // although its hook runs for every view.
    default:
      return legacy ? (
        <LegacyDetailForm
          look={look}
          streaming={streaming}
          isPolicyDocs={isPolicyDocs}
          decoderstatus={decoderstatus}
          payToReconnect={payToReconnect}
          navigation={navigation}
        />
      ) : (
        <DetailForm
          look={look}
          streaming={streaming}
          isPolicyDocs={isPolicyDocs}
          decoderstatus={decoderstatus}
          payToReconnect={payToReconnect}
          navigation={navigation}
        />
      );
  }
}

/** The add-on badges of the product card, one per product line that names an add-on. */
function AddOnBadges({ decoder }: { decoder: DecoderEntity }) {
  // Names are compared exactly, including case. FLICORAADDON needs the status "Active" as well,
  // while the other two count by name alone: a "Disney Plus" line that is pending disconnection
  // keeps its badge, and a pending FLICORAADDON line has none.
  const badges = productLines(decoder).filter((line) => {
    const name = propertyText(line, 'name');
    return (
      (name === 'FLICORAADDON' && propertyText(line, 'status') === 'Active') ||
      name === 'Disney Plus' ||
      name === 'BritBox Add-On'
    );
  });
  // Returning null also avoids the top margin that an empty row would leave on the card.
  if (badges.length === 0) return null;
  return (
    <View style={styles.badges}>
      {badges.map((line, i) => {
        // Without a glyph the badge shows the first letter of the description, so "BritBox" would
        // give "B"; an empty description gives an empty badge and no error. The index is part of
        // the key because two lines may carry the same name.
        const glyph = lineGlyph(line);
        const description = propertyText(line, 'description');
        return (
          <View
            key={`${propertyText(line, 'name')}-${i}`}
            style={styles.badge}
            accessibilityLabel={description}
          >
            {glyph ? (
              <Icon name={glyph} size={calculateSize(12)} color={palette.badgeDark} />
            ) : (
              <Paragraph weight="bold" style={styles.badgeText}>
                {description.charAt(0)}
              </Paragraph>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `isPolicyDocs` has three meanings here: absent gives an empty card of minimum height, true the
 * package panel, and false the full product card.
 */
function PackageView({
  look,
  isPolicyDocs,
  streaming,
  onManage,
}: DecoderCardProps & { look: CardLook; onManage: () => void }) {
  // Must come before the truthiness test below: undefined is falsy too and would otherwise fall
  // through to the My Products layout.
  if (isPolicyDocs === undefined) return <View style={styles.productCard} />;
  if (isPolicyDocs) {
    return (
      <PackagePanel
        look={look}
        streaming={streaming ? { label: look.streamingLabel, glyph: look.streamingGlyph } : undefined}
        marks={!streaming}
      >
        <ManageButton colour={palette.white} onPress={onManage} />
      </PackagePanel>
    );
  }
  // The empty `View` in place of a missing logo keeps the status on the right, because
  // `space-between` puts a lone child at the start. An inactive agreement only greys the Manage
  // text; the button still works. Its label adds the decoder's name, which tells several cards
  // apart for a screen reader.
  return (
    <View style={styles.productCard}>
      <View style={styles.productTop}>
        {look.logo ? (
          <Image source={{ uri: look.logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <View />
        )}
        <Status look={look} colour={palette.white} />
      </View>
      {look.packageGlyph ? (
        <Paragraph weight="extrabold" style={styles.productTitle}>
          {look.packageName}
        </Paragraph>
      ) : null}
      <AddOnBadges decoder={look.decoder} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Manage ${look.displayName}`}
        onPress={onManage}
        style={styles.manageOutline}
      >
        <Paragraph
          weight="bold"
          style={[styles.manageText, { color: look.active ? palette.white : palette.cardGrey }]}
        >
          Manage
        </Paragraph>
      </Pressable>
    </View>
  );
}

/**
 * The flags are typed `| undefined` instead of optional, so a caller has to pass them on
 * explicitly and cannot forget one whose absence has a meaning.
 */
interface DetailFormProps {
  look: CardLook;
  streaming: boolean | undefined;
  isPolicyDocs: boolean | undefined;
  decoderstatus: string | undefined;
  /**
   * Undefined means that the check is still running, and either boolean means that it has ended.
   * Compare it strictly, because a plain truthiness test would treat false as still waiting.
   */
  payToReconnect: boolean | undefined;
  navigation: ScreenNavigation;
}

/** The decoder page: the package or decoder block, then the action area once the check has ended. */
function DetailForm({
  look,
  streaming,
  isPolicyDocs,
  decoderstatus,
  payToReconnect,
  navigation,
}: DetailFormProps) {
  // Taken from `look`, so the tiles are built from the same record as the block above them.
  const decoder = look.decoder;
  // An empty setting becomes undefined, so the action area sees "no address" in one form only. The
  // selector returns a plain string, so other settings changes do not redraw the page through it.
  const jooxUrl = useAppSelector((state) => asText(selectSettings(state).jooxUrl) || undefined);
  // Stays null when no branch applies: for a streaming product without `isPolicyDocs`, and for any
  // other decoder without it until the check has ended with false.
  let top: ReactNode = null;
  if (streaming) {
    if (isPolicyDocs === true) {
      top = <StreamingPanelTop look={look} />;
    } else if (isPolicyDocs === false) {
      // The title condition is the reverse of the one further down: a streaming product shows its
      // title when the package has a glyph, any other decoder when it has none.
      top = <PackageSummary look={look} showTitle={look.packageGlyph !== undefined} />;
    }
  } else if (isPolicyDocs === true) {
    top = <DecoderFactsCard look={look} />;
  } else if (isPolicyDocs === false || payToReconnect === false) {
    // On My Products the summary shows at once, even during the check. Opened from a picker, where
    // `isPolicyDocs` is absent, it waits for `payToReconnect` to become false; an active agreement
    // has that from the first render, an inactive one only after its check.
    top = <PackageSummary look={look} showTitle={look.packageGlyph === undefined} />;
  }

  // The spinner replaces just the action area, so a `top` that is already known stays visible
  // above it.
  return (
    <View style={styles.detail}>
      {top}
      {payToReconnect === undefined ? (
        <WaitingBox width={entireScreenWidth - calculateSize(40)}>
          <LoadingSpinner size={calculateSize(10)} />
        </WaitingBox>
      ) : (
        <View>
          <Paragraph weight="bold" style={styles.heading}>
            Manage Your Subscription
          </Paragraph>
          <ActionArea
            decoder={decoder}
            decoderstatus={decoderstatus}
            isPolicyDocs={isPolicyDocs}
            holidayHome={look.holidayHome}
            navigation={navigation}
            jooxUrl={jooxUrl}
          />
          <AddOnBlocks look={look} isPolicyDocs={isPolicyDocs} navigation={navigation} />
        </View>
      )}
    </View>
  );
}

/** Linked products, the Flicora bundle offer and the add-to-bill modal that answers it. */
function AddOnBlocks({
  look,
  isPolicyDocs,
  navigation,
}: {
  look: CardLook;
  isPolicyDocs: boolean | undefined;
  navigation: ScreenNavigation;
}) {
  // The two lists have different uses: `all` decides whether there is anything to offer and feeds
  // the modal, while `valid` is what the linked products and the offer receive.
  const all = useAppSelector(selectFlicoraAgreements);
  const valid = useAppSelector(selectValidFlicoraAgreements);
  // Below the subscription's tiles: drawn once the page's first frame is painted.
  const painted = usePainted();
  // Has to follow the hooks above. On the first pass `painted` is false and nothing is drawn, so
  // tests must wait for this content instead of querying it straight after rendering.
  if (isPolicyDocs === true || !painted) return null;
  // The modal is mounted even when no offer is drawn, so its presence does not depend on the list
  // of linkable entries.
  return (
    <View>
      <LinkedProducts decoder={look.decoder} navigation={navigation} flicoraDecoder={valid} flicoraaddon />
      {linkableFlicoraEntries(all).length > 0 ? (
        <FlicoraBundleOffer
          heading="Save when you bundle with"
          flicoraInfo={valid}
          decoder={look.decoder}
          name={look.displayName}
        />
      ) : null}
      <FlicoraAddToBillModal decoder={look.decoder} flicoraDecoders={all} navigation={navigation} />
    </View>
  );
}

/** The card, redrawn only when one of its inputs changes. */
export const DecoderCard = memo(DecoderCardBody);

/**
 * `minHeight` is what gives the empty product card its size. A badge is a circle because its
 * radius of 9 is half its side of 18, so change them together. The half opacity of `select` is the
 * only visible sign that SELECT is disabled.
 */
const styles = StyleSheet.create({
  productCard: {
    backgroundColor: palette.badgeDark,
    borderRadius: calculateSize(10),
    padding: calculateSize(15),
    marginBottom: calculateSize(10),
    minHeight: calculateSize(60),
  },
  productTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: calculateSize(70), height: calculateSize(40) },
  productTitle: { color: palette.white, fontSize: calculateSize(22), marginTop: calculateSize(8) },
  badges: { flexDirection: 'row', marginTop: calculateSize(8) },
  badge: {
    width: calculateSize(18),
    height: calculateSize(18),
    borderRadius: calculateSize(9),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: calculateSize(6),
  },
  badgeText: { color: palette.badgeDark, fontSize: calculateSize(10) },
  manageOutline: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: calculateSize(20),
    paddingVertical: calculateSize(6),
    paddingHorizontal: calculateSize(18),
    marginTop: calculateSize(10),
  },
  manageText: { fontSize: calculateSize(13) },
  select: { color: palette.cardDarkBlue, opacity: 0.5, fontSize: calculateSize(13) },
  detail: { padding: calculateSize(20) },
  heading: { color: palette.white, fontSize: calculateSize(18), marginVertical: calculateSize(12) },
});
