import type { Tour } from './tour';

export const TOURS: Tour[] = [];
