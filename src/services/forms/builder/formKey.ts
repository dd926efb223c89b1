// The parameters of the generic form screen and the key a process step is stored under.

import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

export interface GenericFormParams {
  /** Decoder serial, or another identifier ("NA", an account number, an agreement id). */
  decoderserial?: string;
  processName: string;
  level?: number | string;
  /** May hold "{apiUrl}", "{customerNumber}" and property names in braces. */
  href?: string;
  method?: string;
  body?: Record<string, EntityProperty>;
  pageTitle?: string;
  icon?: string;
  isFlicora?: boolean;
  isInternetTopUp?: boolean;
  content?: string;
  polllevel?: number;
  flicoraaddon?: string;
  /** The decoder entity the process runs on. */
  decoder?: HypermediaEntity;
  decoderstatus?: string;
  decodername?: string;
  [name: string]: unknown;
}

/** A process name as every rule compares it: each blank becomes "-". */
export const hyphenated = (processName: string | undefined | null): string =>
  String(processName ?? '').replace(/ /g, '-');

/** A level parameter read as a whole number; anything unreadable counts as 0. */
export function readLevel(level: unknown): number {
  const parsed = parseInt(String(level), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The key of a step: serial, process name (blanks as "-") and level, joined by "-". */
export function formKey(
  decoderSerial: unknown,
  processName: string | undefined | null,
  level: unknown,
): string {
  return `${String(decoderSerial ?? '')}-${hyphenated(processName)}-${readLevel(level)}`;
}
