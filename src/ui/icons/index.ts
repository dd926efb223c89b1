export { VantraAppIcons, glyphCode, hasGlyph, packageGlyphName, type PackageGlyphOptions } from './vantra';
export { registerIconSet, getIconSet, type GlyphSet } from './registry';
export { Icon, type IconProps } from './Icon';
export type { GlyphName } from './glyphNames';
