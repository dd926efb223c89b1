// Fields that lead out of the app: a link button and the Flicora account block. Addresses
// come from the reply, so they leave only through `openExternal`, which lets https through.

import { StyleSheet, View } from 'react-native';

import { isBlank } from './fieldRules';
import type { FieldProperty } from './types';
import { trackCustomEvent } from '../../../app/analytics';
import type { AppDispatch } from '../../../app/store';
import { openExternal } from '../../../platform/links';
import { ButtonStyles } from '../../../ui/kit';
import { Paragraph } from '../../../ui/text';
import { FIELD_COLOURS } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import type { HypermediaEntity } from '../../hypermedia';

/** Records the set-up event and opens the address outside the app; a failure is ignored. */
export async function processLink(
  dispatch: AppDispatch,
  address: unknown,
  customerNumber: string,
): Promise<void> {
  dispatch(trackCustomEvent('FlicoraFinishSetup', { customerNumber }));
  if (typeof address === 'string') await openExternal(address);
}

export interface LinkButtonProps {
  property: FieldProperty;
  onOpen(address: unknown): void;
}

export function LinkButton({ property, onOpen }: LinkButtonProps) {
  return (
    <View style={styles.centred}>
      <ButtonStyles
        type="generalrounded"
        title={property.linkText ?? ''}
        width={calculateSize(350)}
        onPress={() => onOpen(property.value)}
      />
    </View>
  );
}

export interface FlicoraAccountProps {
  property: FieldProperty;
  step: HypermediaEntity;
  onOpen(address: unknown): void;
}

/** Worked out from the step's first sub-entity alone. */
export function FlicoraAccountBlock({ property, step, onOpen }: FlicoraAccountProps) {
  const account = step.entities?.[0]?.properties;
  const settingUp = isBlank(account?.email?.value);
  return (
    <View style={styles.centred}>
      <Paragraph weight="medium" style={styles.line}>
        {settingUp
          ? 'Your Flicora account is almost ready to watch.'
          : 'Your account is active and ready to be watched.'}
      </Paragraph>
      <ButtonStyles
        type="generalrounded"
        title={settingUp ? 'Finish Flicora Setup' : 'Go to Flicora'}
        width={calculateSize(250)}
        onPress={() => onOpen(settingUp ? account?.activationUrl?.value : property.flicoralink)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginVertical: calculateSize(10) },
  line: {
    color: FIELD_COLOURS.text,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
});
