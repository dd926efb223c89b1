export * from './log';
export * from './build';
export * from './text';
export * from './dates';
export * from './money';
export * from './screen';
export * from './entities';
export * from './random';
