// A debt waiver held: its card and its three actions. Cancelling and the documents run on the
// policy management screen, pushed with this policy's title and glyph.

import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import type { HypermediaEntity } from '../../services/hypermedia';
import { loadApiDataNull } from '../../session/state';
import { asText, isRecord, textOnly } from '../../utils/values';
import { PanelBox, PanelRow, ProductPanel, productPageStyle } from '../components/ProductCard';
import { signUpStyles } from '../components/SignUpParts';
import { debtActionRows, valueOf } from '../managePolicy';
import { openPolicyPage } from '../policyPageOpening';
import { productState } from '../signUp';
import { DEBT_LOGO, DEBT_PICTURE } from './Debt';

/**
 * The page has no load of its own: the policy comes whole as a route param, and the card and the
 * rows are worked out from it on each render.
 */
export function ManageDebt({ navigation }: ScreenProps) {
  useCrashReportScreen('ManageDebt');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  const view = navigation.getParam('view');
  const param = navigation.getParam('policy');
  // The check proves only that the param is an object; the cast then names its type without
  // looking at any field. Anything else becomes undefined, which the row and number helpers below
  // are given as it is.
  const policy = isRecord(param) ? (param as HypermediaEntity) : undefined;
  const settings = useAppSelector(selectSettings);

  // The title is set in an effect because it changes the navigator, which must not be updated
  // while this component renders. It follows `pageTitle` if that changes.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // The cancel and documents pages of this policy never show another policy's documents.
  useEffect(() => {
    if (view === 'ActionView') dispatch(loadApiDataNull());
  }, [dispatch, view]);

  // The picture constants are appended as they are, with no separator put in between.
  const media = asText(settings.mediaUrl);
  // Slashes at the end of the base are stripped before links are built on it, so "base//" and
  // "base" give the same rows.
  const rows = debtActionRows(policy, { pageTitle, icon }, asText(settings.appUrl).replace(/\/+$/, ''));
  return (
    <ScrollView style={signUpStyles.page} contentContainerStyle={productPageStyle(bottom)}>
      <ProductPanel
        glyph={icon}
        state={productState('active')}
        picture={{ uri: media + DEBT_PICTURE, width: 160, height: 90 }}
        logo={{ uri: media + DEBT_LOGO, width: 105 }}
        facts={{ answer: 'Yes', numberLabel: 'Policy No', number: valueOf(policy, 'productId') }}
      />
      <PanelBox>
        {rows.map((row, index) => (
          <PanelRow
            key={row.key}
            glyph={row.glyph}
            text={row.label}
            ruled={index < rows.length - 1}
            onPress={() => {
              // A row either pushes a policy page or opens an outside link. The push wins if a row
              // has both, and a row with neither does nothing.
              if (row.push) dispatch(openPolicyPage(navigation, row.push));
              else if (row.link) void openExternal(row.link);
            }}
          />
        ))}
      </PanelBox>
    </ScrollView>
  );
}
