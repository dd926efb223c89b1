// The cards of the scheduled changes, read from the stored `schedules` reply.

import type { HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

export interface ScheduleCard {
  /** The entity's place in the list, which names its form. */
  position: number;
  entity: HypermediaEntity;
  title: string;
  rows: [label: string, value: string][];
}

/** The name a change's form is stored under. */
export const scheduleFormName = (position: number) => `schedule-${position}`;

/**
 * One card per change that has properties; a change without them still holds its position.
 * `count` is the length of the list, cards or not.
 */
export function scheduleCards(schedules: HypermediaEntity): { count: number; cards: ScheduleCard[] } {
  const list: unknown[] = Array.isArray(schedules.entities) ? schedules.entities : [];
  const cards = list.flatMap((entity, position): ScheduleCard[] => {
    if (!isRecord(entity) || !isRecord(entity.properties)) return [];
    const change = entity as HypermediaEntity;
    const value = (name: string) => asText(change.properties?.[name]?.value);
    return [
      {
        position,
        entity: change,
        title: value('scheduleAction') === '' ? value('details') : value('scheduleAction'),
        rows: [
          ['Details:', value('details')],
          ['Status:', value('status')],
          ['Date Created:', value('dateCreated')],
          ['Execution Date:', value('executionDate')],
        ],
      },
    ];
  });
  return { count: list.length, cards };
}
