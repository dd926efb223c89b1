/** An IcoMoon "selection" export: the glyph set of an icon font. */
export interface IcoMoonSelection {
  IcoMoonType: 'selection';
  icons: IcoMoonIcon[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
      metrics: { emSize: number; baseline: number; whitespace: number };
    };
    [preference: string]: unknown;
  };
}

export interface IcoMoonIcon {
  icon: {
    paths: string[];
    attrs: Record<string, unknown>[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    width?: number;
  };
  attrs: Record<string, unknown>[];
  properties: { code: number; name: string; id: number; order: number; prevSize: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface RegisteredIconSet {
  fontFamily: string;
  codes: ReadonlyMap<string, number>;
}

const iconSets = new Map<string, RegisteredIconSet>();

/** Makes a glyph set drawable as icon type `type`. Registering again replaces the earlier set. */
export function registerIconSet(type: string, set: IcoMoonSelection): void {
  const codes = new Map<string, number>();
  for (const { properties } of set.icons) codes.set(properties.name, properties.code);
  iconSets.set(type, { fontFamily: set.preferences.fontPref.metadata.fontFamily, codes });
}

export function getIconSet(type: string): RegisteredIconSet | undefined {
  return iconSets.get(type);
}
