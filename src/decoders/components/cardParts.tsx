// The building blocks the decoder card's views are made of.

import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { propertyText } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { isHolidayHome } from '../../utils/entities';
import { calculateSize } from '../../utils/screen';
import type { Dictionary } from '../../utils/text';
import {
  displayName,
  effectiveDate,
  hasPvr,
  lineGlyph,
  packageColour,
  packageGlyph,
  packageLines,
  packageName,
  packagePrice,
  streamingKind,
  type CardPictures,
  type ContentRecord,
  type DecoderEntity,
  type ProductEntity,
} from '../entities';

/** What the views draw, worked out once per drawing of the card. */
export interface CardLook {
  /**
   * Kept beside the derived values because the lines, the facts and the smartcard number are read
   * straight from it.
   */
  decoder: DecoderEntity;
  /**
   * In the caller's own case; Status turns it into capitals when drawing.
   */
  status: string;
  /**
   * Drives the dot, the fading colours and the decoder picture's opacity. It is handed in
   * separately from status and not derived from it.
   */
  active: boolean;
  /** White when active, faded white otherwise. */
  activeColour: string;
  /** White when active, grey otherwise. */
  secondaryColour: string;
  displayName: string;
  /**
   * Picks the header glyph when the card has no streaming header.
   */
  holidayHome: boolean;
  /**
   * Undefined when there is no glyph for the package; the package row then writes packageName
   * instead.
   */
  packageGlyph: string | undefined;
  packageName: string;
  /**
   * May be empty, in which case the panel behind a picture is transparent.
   */
  packageColour: string;
  /**
   * The bare amount; PackageSummary adds the R before it and pm after it.
   */
  price: string;
  /**
   * Keeps a missing package record apart from one that has no price.
   */
  hasCurrentPackage: boolean;
  pvr: boolean;
  insured: boolean;
  /**
   * Without it the package panel falls back to a faint white and packageColour goes unused.
   */
  background: string | undefined;
  logo: string | undefined;
  /**
   * An address without a query, since DecoderPicture appends its own.
   */
  decoderPicture: string;
  /**
   * Used with streamingGlyph, both for the streaming header and for the last row of the summary.
   */
  streamingLabel: string;
  streamingGlyph: string;
}

/** The look of an agreement with its status, current package record and pictures. */
export function cardLookOf(
  decoder: DecoderEntity,
  {
    status,
    active,
    current,
    pictures,
    dictionary,
  }: {
    status: string;
    active: boolean;
    /**
     * May be undefined, and is still handed to each package helper, so those helpers have to cope
     * with having no record.
     */
    current: ContentRecord | undefined;
    pictures: CardPictures;
    dictionary: Dictionary | undefined;
  },
): CardLook {
  // Worked out once, because the label and the glyph must come from the same kind.
  const kind = streamingKind(decoder);
  // Everything that depends on the active state or on the package record is settled here, so the
  // views below only choose between ready values. Insured is true for the exact text Yes; No, a
  // different case or a missing value all count as uninsured.
  return {
    decoder,
    status,
    active,
    activeColour: active ? palette.white : palette.white30,
    secondaryColour: active ? palette.white : palette.cardGrey,
    displayName: displayName(decoder),
    holidayHome: isHolidayHome(decoder, dictionary),
    packageGlyph: packageGlyph(current),
    packageName: packageName(current),
    packageColour: packageColour(current),
    price: packagePrice(current),
    hasCurrentPackage: current !== undefined,
    pvr: hasPvr(decoder),
    insured: propertyText(decoder, 'isInsured') === 'Yes',
    background: pictures.background,
    logo: pictures.logo,
    decoderPicture: pictures.decoder,
    streamingLabel: kind.label,
    streamingGlyph: kind.glyph,
  };
}

/**
 * The text colour follows the ground it stands on: the dark blue default suits the white card, and
 * dark panels pass white. The dot follows look.active alone, whatever the text says.
 */
export function Status({ look, colour = palette.cardDarkBlue }: { look: CardLook; colour?: string }) {
  // One size for both the text and the dot, so they stay level with each other.
  const size = calculateSize(13);
  return (
    <View style={styles.row}>
      <Paragraph weight="bold" style={[styles.statusText, { color: colour, fontSize: size }]}>
        {look.status.toUpperCase()}
      </Paragraph>
      <Icon
        name="radio_button_checked"
        size={size}
        color={look.active ? palette.activeGreen : palette.warningRed}
      />
    </View>
  );
}

/** The decoder glyph of a header: a holiday home gets its own. */
const decoderGlyph = (look: CardLook) => (look.holidayHome ? 'holiday-home' : 'decoder');

/**
 * Shared by both headers, though only the dark one reads streaming; LightHeader shows the decoder
 * even if it is given.
 */
export interface HeaderProps {
  look: CardLook;
  /** For a streaming card: the glyph and label of its streaming header. */
  streaming?: { glyph: string; label: string };
}

/**
 * Header of the dark panel. Its glyph and label fade to 30 per cent white when the decoder is
 * inactive, while the status at the right stays fully white and readable.
 */
function DarkHeader({ look, streaming }: HeaderProps) {
  // The streaming glyph and label replace the decoder's as a pair, so a streaming card shows
  // neither the holiday-home glyph nor the display name.
  const glyph = streaming ? streaming.glyph : decoderGlyph(look);
  const label = streaming ? streaming.label : look.displayName;
  return (
    <View style={styles.header}>
      <View style={[styles.row, styles.shrink]}>
        <Icon name={glyph} size={calculateSize(18)} color={look.activeColour} />
        <Paragraph weight="bold" numberOfLines={1} style={[styles.headerText, { color: look.activeColour }]}>
          {label}
        </Paragraph>
      </View>
      <Status look={look} colour={palette.white} />
    </View>
  );
}

/**
 * Header of the white card. Its colour does not change with the active state; only the status text
 * and its dot tell an inactive decoder here.
 */
export function LightHeader({ look }: HeaderProps) {
  return (
    <View style={styles.header}>
      <View style={[styles.row, styles.shrink]}>
        <Icon name={decoderGlyph(look)} size={calculateSize(18)} color={palette.cardDarkBlue} />
        <Paragraph
          weight="bold"
          numberOfLines={1}
          style={[styles.headerText, { color: palette.cardDarkBlue }]}
        >
          {look.displayName}
        </Paragraph>
      </View>
      <Status look={look} />
    </View>
  );
}

/** The current package: its glyph when the font has it, else its name; the cover and PVR marks. */
function PackageRow({ look, marks }: { look: CardLook; marks: boolean }) {
  // The glyph carries the package name as its accessibility label, since no text is drawn beside
  // it. The two marks are lit by different rules: the cover mark is white whenever the decoder is
  // insured, even an inactive one, while the PVR mark is white only with a PVR on an active
  // decoder. An unlit mark stays in place, faded, so the row keeps its shape.
  return (
    <View style={styles.packageRow}>
      {look.packageGlyph ? (
        <Icon
          name={look.packageGlyph}
          size={calculateSize(34)}
          color={palette.white}
          accessibilityLabel={look.packageName}
        />
      ) : (
        <Paragraph weight="extrabold" style={styles.packageName}>
          {look.packageName}
        </Paragraph>
      )}
      {marks ? (
        <View style={styles.row}>
          <Icon name="zpc" size={calculateSize(20)} color={look.insured ? palette.white : palette.white30} />
          <Icon
            name="pvr"
            size={calculateSize(20)}
            color={look.pvr ? look.activeColour : palette.white30}
            style={styles.mark}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A picture filling its box, or nothing when there is none. */
function Backdrop({ uri, opacity = 1 }: { uri: string | undefined; opacity?: number }) {
  // An empty address is treated like a missing one, so no Image is made without a source.
  if (!uri) return null;
  // Takes no room in the layout, so the parent must place it before its other children for them to
  // be painted over it.
  return <Image source={{ uri }} resizeMode="cover" style={[StyleSheet.absoluteFill, { opacity }]} />;
}

/**
 * The panel is shared by views that differ in header, marks and bottom row, and each difference is
 * one prop here.
 */
export interface PackagePanelProps {
  look: CardLook;
  /**
   * Goes through to the dark header; left out, the header names the decoder.
   */
  streaming?: { glyph: string; label: string };
  /**
   * Whether the cover and PVR marks are drawn at all; whether they are lit comes from the look.
   */
  marks: boolean;
  /**
   * Left undefined, it falls to Backdrop's default of 1, a fully opaque picture.
   */
  backgroundOpacity?: number;
  /**
   * The bottom row's content. Null, undefined or false leaves the row out, but the rule above it
   * is still drawn.
   */
  children?: ReactNode;
}

/** The dark package card: the package's picture over its colour, header, package row, rule, bottom row. */
export function PackagePanel({ look, streaming, marks, backgroundOpacity, children }: PackagePanelProps) {
  // The package colour is used only when there is a picture to lie over it. At a low picture
  // opacity, such as the 0.1 of the streaming block, it is mostly this colour that shows.
  const ground: ViewStyle = look.background
    ? { backgroundColor: look.packageColour || 'transparent' }
    : { backgroundColor: palette.white10 };
  // The backdrop has to stay the first child, otherwise it would cover the header and the package
  // row. The panel's hidden overflow trims it to the rounded corners.
  return (
    <View style={[styles.panel, ground]}>
      <Backdrop uri={look.background} opacity={backgroundOpacity} />
      <DarkHeader look={look} streaming={streaming} />
      <PackageRow look={look} marks={marks} />
      <View style={styles.rule} />
      {children ? <View style={styles.bottomRow}>{children}</View> : null}
    </View>
  );
}

/**
 * An inactive decoder is dimmed to half opacity, and the picture keeps its colours when the device
 * inverts them.
 */
export function DecoderPicture({ look }: { look: CardLook }) {
  const style: StyleProp<ImageStyle> = [styles.picture, { opacity: look.active ? 1 : 0.5 }];
  // The query is appended as fixed text, which is why decoderPicture must not already contain a
  // question mark.
  return (
    <Image
      source={{ uri: `${look.decoderPicture}?width=500` }}
      resizeMode="contain"
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * One line of a package group: its glyph or description at the left, its own status and date at
 * the right. The colour comes from the line's status and not from the decoder's, so a grey line
 * can stand on an active decoder.
 */
function ProductLine({ line }: { line: ProductEntity }) {
  const status = propertyText(line, 'status');
  // Compared before the text is put in capitals, so it must read exactly Active; any other status
  // makes the whole line grey.
  const colour = status === 'Active' ? palette.cardDarkBlue : palette.cardGrey;
  // When a glyph is found, the description moves into its accessibility label; otherwise it is
  // drawn as text.
  const glyph = lineGlyph(line);
  // Undefined leaves the date row out altogether, so no label stands there without a date.
  const date = effectiveDate(line);
  return (
    <View style={styles.lineRow}>
      <View style={styles.shrink}>
        {glyph ? (
          <Icon
            name={glyph}
            size={calculateSize(28)}
            color={colour}
            accessibilityLabel={propertyText(line, 'description')}
          />
        ) : (
          <Paragraph weight="bold" style={[styles.lineName, { color: colour }]}>
            {propertyText(line, 'description')}
          </Paragraph>
        )}
      </View>
      <View style={styles.lineStatus}>
        <Paragraph weight="bold" style={[styles.small, { color: colour }]}>
          {status.toUpperCase()}
        </Paragraph>
        {date !== undefined ? (
          <Paragraph style={[styles.small, { color: colour }]}>{`Effective Date: ${date}`}</Paragraph>
        ) : null}
      </View>
    </View>
  );
}

/** Every package line of every package group. */
export function ProductLines({ decoder }: { decoder: DecoderEntity }) {
  // The index is part of the key because two groups may hold lines of the same name, and equal
  // keys would confuse React.
  return (
    <View style={styles.lines}>
      {packageLines(decoder).map((line, i) => (
        <ProductLine key={`${propertyText(line, 'name')}-${i}`} line={line} />
      ))}
    </View>
  );
}

/**
 * Prints the property's own text, for example Insured: No, and does not use the yes-or-no value of
 * the look. The rule is a bottom border for views that put something under the row.
 */
export function InsuredRow({ decoder, rule }: { decoder: DecoderEntity; rule: boolean }) {
  return (
    <View style={rule ? styles.ruled : undefined}>
      <View style={styles.fact}>
        <Icon name="zpc" size={calculateSize(18)} color={palette.cardDarkBlue} />
        <Paragraph style={styles.factText}>{`Insured: ${propertyText(decoder, 'isInsured')}`}</Paragraph>
      </View>
    </View>
  );
}

/**
 * The technical facts, read straight from the properties, so they do not depend on the package
 * record or the active state. It ends with InsuredRow without a rule, because nothing follows it
 * in this block.
 */
export function DecoderFacts({ decoder }: { decoder: DecoderEntity }) {
  const smartcard = propertyText(decoder, 'linkedSmartcardSerialNumber');
  return (
    <View style={styles.facts}>
      <View style={styles.fact}>
        <Icon name="decoder-products" size={calculateSize(18)} color={palette.cardDarkBlue} />
        <Paragraph style={styles.factText}>{`Decoder Model: ${propertyText(decoder, 'model')}`}</Paragraph>
      </View>
      <View style={styles.fact}>
        <Icon name="barcode" size={calculateSize(18)} color={palette.cardDarkBlue} />
        <Paragraph style={styles.factText}>
          {`Decoder Serial: ${propertyText(decoder, 'serialNumber')} | Smartcard Serial: ${smartcard}`}
        </Paragraph>
      </View>
      <View style={styles.fact}>
        <Icon name="available-ex" size={calculateSize(18)} color={palette.cardDarkBlue} />
        <Paragraph style={styles.factText}>
          {`Twinlink Child Device: ${propertyText(decoder, 'isChildDevice')}`}
        </Paragraph>
      </View>
      <InsuredRow decoder={decoder} rule={false} />
    </View>
  );
}

/** The gradient summary of the decoder page: logo, status, title, price, smartcard, streaming kind. */
export function PackageSummary({ look, showTitle }: { look: CardLook; showTitle: boolean }) {
  // Unlike the facts block, the summary says in words that there is no number.
  const smartcard = propertyText(look.decoder, 'linkedSmartcardSerialNumber') || 'Not available';
  // Holds its own leading space, so a price of 829 gives "Price : R829pm". Without a package
  // record or a price it is empty, and the line ends at the colon.
  const price = look.hasCurrentPackage && look.price ? ` R${look.price}pm` : '';
  // Laid over the title, price, smartcard and streaming texts, so they turn grey together when the
  // decoder is inactive; the status stays white.
  const colour = { color: look.secondaryColour };
  return (
    <View style={styles.summary}>
      <View style={styles.summaryTop}>
        {look.logo ? (
          <Image source={{ uri: look.logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <View />
        )}
        <Status look={look} colour={palette.white} />
      </View>
      {showTitle ? (
        <Paragraph weight="extrabold" style={[styles.summaryTitle, colour]}>
          {look.packageName}
        </Paragraph>
      ) : null}
      <Paragraph style={[styles.summaryText, colour]}>{`Price :${price}`}</Paragraph>
      <Paragraph style={[styles.summaryText, colour]}>{`Smartcard number : ${smartcard}`}</Paragraph>
      <View style={styles.fact}>
        <Icon name={look.streamingGlyph} size={calculateSize(18)} color={look.secondaryColour} />
        <Paragraph style={[styles.summaryText, styles.factGap, colour]}>{look.streamingLabel}</Paragraph>
      </View>
    </View>
  );
}

/**
 * The word MANAGE is the same wherever the button is used; the colour is left to the caller
 * because the ground behind it may be light or dark.
 */
export function ManageButton({
  colour,
  onPress,
  accessibilityLabel,
}: {
  colour: string;
  onPress: () => void;
  /**
   * Lets a screen reader tell apart several buttons that all show the same word.
   */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.textButton}
    >
      <Paragraph weight="bold" style={[styles.buttonText, { color: colour }]}>
        MANAGE
      </Paragraph>
      <Icon name="arrow-right-thin" size={calculateSize(18)} color={colour} />
    </Pressable>
  );
}

/** The decoder page's streaming block: the package panel over a faint picture, without marks. */
export function StreamingPanelTop({ look }: { look: CardLook }) {
  // Passes no children, so the panel ends at its rule with no bottom row under it.
  return (
    <PackagePanel
      look={look}
      streaming={{ label: look.streamingLabel, glyph: look.streamingGlyph }}
      marks={false}
      backgroundOpacity={0.1}
    />
  );
}

/** The decoder page's decoder block: the white card with the picture, the lines and the facts. */
export function DecoderFactsCard({ look }: { look: CardLook }) {
  // Hands the whole look to the parts that depend on status, and only the decoder to those that
  // read its properties.
  return (
    <View style={cardStyles.whiteCard}>
      <LightHeader look={look} />
      <DecoderPicture look={look} />
      <ProductLines decoder={look.decoder} />
      <DecoderFacts decoder={look.decoder} />
    </View>
  );
}

/** The box that stands in for a card while its record or its check is not there yet. */
export function WaitingBox({ width, children }: { width?: number; children?: ReactNode }) {
  // Width is tested against undefined, so a width of 0 would be applied too. When it is left out,
  // the box takes the width its parent gives it.
  return <View style={[styles.waiting, width !== undefined && { width }]}>{children}</View>;
}

/**
 * Exported so that other views can build a matching white card. This bottomRow adds a margin at
 * the top, unlike the private one of the same name used by PackagePanel, which relies on the
 * rule's margin for its gap.
 */
export const cardStyles = StyleSheet.create({
  whiteCard: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(8),
    padding: calculateSize(15),
    marginBottom: calculateSize(10),
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: calculateSize(8),
  },
});

/**
 * Private to the parts above. The header's shrink styles work as a chain: the group and the text
 * inside it must both be able to shrink, or a long name would push the status out of the row
 * instead of being cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  statusText: { marginRight: calculateSize(4) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // A long name, cut at the end, still stops short of the status.
    columnGap: calculateSize(8),
    marginBottom: calculateSize(8),
  },
  headerText: { fontSize: calculateSize(15), marginLeft: calculateSize(8), flexShrink: 1 },
  packageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: calculateSize(40),
  },
  packageName: { color: palette.white, fontSize: calculateSize(20), flexShrink: 1 },
  mark: { marginLeft: calculateSize(8) },
  panel: {
    borderRadius: calculateSize(10),
    overflow: 'hidden',
    padding: calculateSize(15),
    marginBottom: calculateSize(10),
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.white40,
    marginVertical: calculateSize(8),
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: '100%', height: calculateSize(120), marginVertical: calculateSize(8) },
  lines: { marginVertical: calculateSize(6) },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: calculateSize(4),
  },
  lineName: { fontSize: calculateSize(13) },
  lineStatus: { alignItems: 'flex-end' },
  small: { fontSize: calculateSize(11) },
  ruled: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.cardGrey,
    paddingBottom: calculateSize(8),
  },
  facts: { marginTop: calculateSize(6) },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: calculateSize(3) },
  factText: {
    color: palette.cardDarkBlue,
    fontSize: calculateSize(12),
    marginLeft: calculateSize(8),
    flexShrink: 1,
  },
  factGap: { marginLeft: calculateSize(8) },
  summary: {
    backgroundColor: palette.cardInnerBlue,
    borderRadius: calculateSize(10),
    padding: calculateSize(15),
    marginBottom: calculateSize(10),
  },
  summaryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: calculateSize(70), height: calculateSize(50) },
  summaryTitle: { fontSize: calculateSize(22), marginTop: calculateSize(8) },
  summaryText: { fontSize: calculateSize(13), marginTop: calculateSize(4) },
  textButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: calculateSize(6) },
  buttonText: { fontSize: calculateSize(13), marginRight: calculateSize(4) },
  waiting: {
    backgroundColor: palette.cardNavy,
    height: calculateSize(160),
    borderRadius: calculateSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: calculateSize(10),
  },
});
