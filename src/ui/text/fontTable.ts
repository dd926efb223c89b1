import type { TextStyle } from 'react-native';

/** The weights of the app's font family, with their numeric weights. */
export const FONT_WEIGHTS = {
  CondensedBlack: '900',
  Bold: '700',
  Medium: '500',
  Light: '300',
  Normal: '400',
} as const;

export const FONT_STYLES = {
  Italic: 'italic',
} as const;

export type FontWeightName = keyof typeof FONT_WEIGHTS;

interface FontFamilyEntry {
  weights: Readonly<Record<string, NonNullable<TextStyle['fontWeight']>>>;
  styles: Readonly<Record<string, NonNullable<TextStyle['fontStyle']>>>;
}

const FONT_TABLE: Readonly<Record<string, FontFamilyEntry>> = {
  Roboto: { weights: FONT_WEIGHTS, styles: FONT_STYLES },
};

export const DEFAULT_FONT_FAMILY = 'Roboto';

/** A first screen of a start, for the faces to load first: the tab set, a first run's welcome, or the remote notice. */
export type FirstScreen = 'tabs' | 'welcome' | 'notice';

export interface FontRequest {
  /** A weight name of the family (`Bold`, `Light`, ...). */
  weight?: string;
  /** A style name of the family (`Italic`). */
  style?: string;
  /** Defaults to "Roboto". */
  family?: string;
}

export interface FontDescription {
  fontFamily: string;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
}

// Own keys only, so names such as "constructor" are not taken for table entries.
function lookup<T>(record: Readonly<Record<string, T>> | undefined, key: string | undefined): T | undefined {
  if (record === undefined || key === undefined || !Object.prototype.hasOwnProperty.call(record, key)) {
    return undefined;
  }
  return record[key];
}

function resolve(request: FontRequest | undefined) {
  const family = request?.family ?? DEFAULT_FONT_FAMILY;
  const entry = lookup(FONT_TABLE, family);
  const numericWeight = lookup(entry?.weights, request?.weight);
  const platformStyle = lookup(entry?.styles, request?.style);
  return {
    family,
    known: entry !== undefined,
    weight: numericWeight === undefined ? undefined : request?.weight,
    numericWeight,
    style: platformStyle === undefined ? undefined : request?.style,
    platformStyle,
  };
}

/** Android picks a face by its font file name: family, "-", weight name and style name. */
export function androidFont(request?: FontRequest): FontDescription {
  const { family, weight, style } = resolve(request);
  const suffix = `${weight ?? ''}${style ?? ''}`;
  return { fontFamily: suffix === '' ? family : `${family}-${suffix}` };
}

/** iOS picks a face from the family by numeric weight and style. */
export function familyFont(request?: FontRequest): FontDescription {
  const { family, numericWeight, platformStyle } = resolve(request);
  return { fontFamily: family, fontWeight: numericWeight ?? '400', fontStyle: platformStyle ?? 'normal' };
}

/**
 * The browser knows each face only by the family name it was loaded under (one file, one
 * family, no weight descriptor), so the face is named directly and asked for at weight 400:
 * a higher weight would make the browser embolden an already bold face.
 */
export function webFont(request?: FontRequest): FontDescription {
  const { family, known, weight, platformStyle } = resolve(request);
  if (!known) return familyFont(request);
  return {
    fontFamily: `${family}-${weight ?? 'Normal'}`,
    fontWeight: '400',
    fontStyle: platformStyle ?? 'normal',
  };
}
