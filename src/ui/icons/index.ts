export { VantraAppIcons, glyphCode, hasGlyph, packageGlyphName, type PackageGlyphOptions } from './vantra';
export { registerIconSet, getIconSet, type IcoMoonIcon, type IcoMoonSelection } from './registry';
export { Icon, type IconProps } from './Icon';
export type { GlyphName } from './glyphNames';
