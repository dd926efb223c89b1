// The decoder-cover actions of one decoder: the actions the augmentation map marks with the view
// "Insurance", how each is named, and the generic form each starts.

import { serialOf, type DecoderCardAction, type DecoderEntity } from '../decoders/entities';
import type { GenericFormParams } from '../services/forms/builder/formKey';
import type { ContentBlock } from '../ui/content/types';
import { isRecord, textOnly } from '../utils/values';

export interface CoverAction {
  key: string;
  name: string;
  title: string;
  glyph: string | undefined;
  description: string | undefined;
  content: ContentBlock[] | undefined;
  form: Partial<GenericFormParams>;
}

const firstSet = (...texts: unknown[]) => texts.map(textOnly).find((text) => text !== '') ?? '';

/** The decoder's cover actions in the order the back office sent them; `hide` is not read here. */
export function coverActions(decoder: DecoderEntity | undefined): CoverAction[] {
  const actions: unknown[] = Array.isArray(decoder?.actions) ? decoder.actions : [];
  return actions
    .filter((a): a is DecoderCardAction => isRecord(a) && a.view === 'Insurance')
    .map((action, index) => {
      const name = firstSet(action.holidayFriendlyName, action.friendlyName, action.title);
      const method = textOnly(action.method) || undefined;
      const glyph = textOnly(action.icon) || undefined;
      return {
        key: `${textOnly(action.title)}-${index}`,
        name,
        title: textOnly(action.title),
        glyph,
        description: textOnly(action.actionDescription) || undefined,
        content: Array.isArray(action.actionContent) ? (action.actionContent as ContentBlock[]) : undefined,
        form: {
          decoderserial: decoder ? serialOf(decoder) : '',
          href: textOnly(action.href),
          pageTitle: name,
          method,
          body: method === 'POST' ? decoder?.properties : undefined,
          level: 0,
          processName: textOnly(action.title),
          icon: glyph,
        },
      };
    });
}

/** Whether the decoder record can be listed: it has its properties. */
export const hasProperties = (decoder: DecoderEntity | undefined): decoder is DecoderEntity =>
  isRecord(decoder?.properties);
