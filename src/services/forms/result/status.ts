// The result states of a process and what each one shows.

import { palette } from '../../../ui/theme';
import { asText } from '../../../utils/values';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

export type FormResultStatus =
  | 'error'
  | 'timout'
  | 'timeout'
  | 'failed'
  | 'event-failed'
  | 'processing'
  | 'complete-status'
  | 'complete'
  | 'request-payment'
  | 'flicoraSuccess'
  | 'updateQuantitySuccess'
  | 'updateQuantitySuccessError'
  // The view shows any other value as scheduled.
  | (string & {});

export const TIMEOUT_MESSAGE = 'We are unable to process your request at this time, please try again later';

export interface ResultRow {
  glyph: 'failed' | 'complete' | 'more';
  colour: string;
  title: string;
  message: string;
  /** Whether the layout is handed the step (response text and error code of a cleared error). */
  handsStep: boolean;
  /** Whether the survey is asked for with the form key. */
  usesFormKey: boolean;
}

type Fields = Record<string, EntityProperty> | undefined;

/** The value of a property as text; undefined when the step has no such property. */
function valueOf(fields: Fields, name: string): string | undefined {
  const property = fields?.[name];
  return property ? asText(property.value) : undefined;
}

const contentOf = (step: HypermediaEntity | undefined) => asText(step?.formContent?.content);

/** The row of the result table for a status; undefined for the Flicora success page. */
export function resultRow(
  status: FormResultStatus,
  step: HypermediaEntity | undefined,
): ResultRow | undefined {
  const fields = step?.properties;
  const failed = (title: string, message: string, handsStep = false): ResultRow => ({
    glyph: 'failed',
    colour: palette.failureRed,
    title,
    message,
    handsStep,
    usesFormKey: true,
  });
  const done = (glyph: ResultRow['glyph'], title: string, message: string, handsStep = false): ResultRow => ({
    glyph,
    colour: palette.resultBlue,
    title,
    message,
    handsStep,
    usesFormKey: true,
  });
  switch (status) {
    case 'error':
      return failed('Error', contentOf(step));
    case 'timout':
    case 'timeout':
      return failed('Timeout', TIMEOUT_MESSAGE);
    case 'failed':
      return failed(
        valueOf(fields, 'status') ?? '',
        valueOf(fields, 'statusDescription') ?? valueOf(fields, 'message') ?? 'Failed.',
      );
    case 'event-failed':
      return failed('Error', valueOf(fields, 'EventDetail') ?? 'Failed.');
    case 'processing':
      return done('more', 'Scheduled for Processing', valueOf(fields, 'status') ?? '');
    case 'complete-status':
      return done('complete', valueOf(fields, 'status') ?? '', valueOf(fields, 'statusDescription') ?? '');
    case 'complete':
      return done('complete', 'Completed Successfully', contentOf(step), true);
    case 'request-payment':
      return {
        ...done('complete', 'Request for payment has been made.', contentOf(step)),
        usesFormKey: false,
      };
    case 'flicoraSuccess':
      return undefined;
    case 'updateQuantitySuccess':
      return done('complete', 'Completed Successfully', contentOf(step), true);
    case 'updateQuantitySuccessError':
      return failed('Error', valueOf(fields, 'responseMessage') ?? '', true);
    default:
      return done('complete', 'Scheduled for Processing', contentOf(step));
  }
}

/** The title line as shown: "Success" reads as completed, "DeviceLinked" as a success. */
export function shownTitle(title: string): string {
  if (title === 'Success') return 'Completed Successfully';
  if (title === 'DeviceLinked') return 'Success';
  return title;
}

/** The message line as shown, which depends on the row's title too. */
export function shownMessage(title: string, message: string): string {
  if (title === 'Success') return '';
  if (message === 'Failed') return 'An error occured';
  if (message === 'DeviceLinked') return 'Device Linked';
  return message;
}
