export { palette, type PaletteName } from './palette';
export { FIELD_COLOURS } from './fields';
export { HEADING_SIZES, TEXT_WEIGHTS } from './text';
export { spacing } from './spacing';
