/** The glyph set of an icon font: its family and each glyph's codepoint by name. */
export interface GlyphSet {
  fontFamily: string;
  codes: Readonly<Record<string, number>>;
}

export interface RegisteredIconSet {
  fontFamily: string;
  codes: ReadonlyMap<string, number>;
}

const iconSets = new Map<string, RegisteredIconSet>();

/** Makes a glyph set drawable as icon type `type`. Registering again replaces the earlier set. */
export function registerIconSet(type: string, set: GlyphSet): void {
  iconSets.set(type, { fontFamily: set.fontFamily, codes: new Map(Object.entries(set.codes)) });
}

export function getIconSet(type: string): RegisteredIconSet | undefined {
  return iconSets.get(type);
}
