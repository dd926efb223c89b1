// The debt waiver's product card: its state, "ADD POLICY" for each way in that the product
// document offers (only while the eligibility reply says "Success"), "MORE INFO" on the content
// website and the product's documents.

import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { textOnly } from '../../utils/values';
import {
  PanelBox,
  PanelRow,
  PanelRule,
  PRODUCT_NOT_LOADED,
  ProductPanel,
  productPageStyle,
  useProductDocument,
} from '../components/ProductCard';
import { SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import { eligibilitySucceeded } from '../debtWaiver';
import { selectDebtWaiverActions } from '../selectors';
import { productState } from '../signUp';
import { addBeneficiary } from '../state';

/** The debt waiver's fixed pictures on the content host (under `mediaUrl`). */
export const DEBT_PICTURE = '26027/debt-waiver_image-2x.png';
/**
 * Appended straight to `mediaUrl` with no separator, like the picture, so that setting has to end
 * in a slash.
 */
export const DEBT_LOGO = '26028/debt-waiver_logo_blue-2x.png';
/**
 * Carries its own leading slash, the reverse of the picture paths, because it is appended to an
 * `appUrl` expected to end without one.
 */
export const DEBT_MORE_INFO = '/debt-waiver/';

/**
 * Draws the card once the product document has put its actions into the store, and until then
 * shows the waiting state with a retry. Eligibility governs only the "ADD POLICY" rows and the
 * rule beneath them; more information and the documents stay reachable either way. Adding leads to
 * the terms screen, with the title and icon passed along.
 */
export function Debt({ navigation }: ScreenProps) {
  useCrashReportScreen('Debt');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const href = textOnly(navigation.getParam('href'));
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // Left unconverted so that its type can be tested later: it is forwarded to the documents screen
  // only if it is a string, and otherwise the parameter is omitted altogether.
  const code = navigation.getParam('code');
  const state = productState(navigation.getParam('status'));
  // Fixed by the hub when it opened the card.
  const eligible = eligibilitySucceeded(navigation.getParam('hideDebtWaiver'));
  // Only the number of actions matters to the page: each gives one identical row leading to the
  // same terms screen, whatever the action holds. Two actions give two "ADD POLICY" rows, and an
  // empty list gives none.
  const actions = useAppSelector(selectDebtWaiverActions);
  const { mediaUrl, appUrl } = useAppSelector(selectSettings);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Has to stay above the early return, since it is a hook. The callback it is given puts an empty
  // list through `addBeneficiary`; `settled` and `retry` feed the waiting state below.
  const { settled, retry } = useProductDocument('Debt', href, () => dispatch(addBeneficiary([])));

  // An empty list passes this test and the card is drawn, because only a missing value counts as
  // not loaded. The failure message waits for `settled`, so a load still running shows as waiting.
  if (!actions) {
    return (
      <SignUpWaiting failed={settled} message={PRODUCT_NOT_LOADED} onRetry={retry} navigation={navigation} />
    );
  }

  const media = textOnly(mediaUrl);
  return (
    <ScrollView style={signUpStyles.page} contentContainerStyle={productPageStyle(bottom)}>
      <ProductPanel
        glyph="debt-waiver"
        state={state}
        picture={{ uri: media + DEBT_PICTURE, width: 160, height: 90 }}
        logo={{ uri: media + DEBT_LOGO, width: 105 }}
        facts={{ answer: 'No', numberLabel: 'Policy No.', number: 'N/A' }}
      />
      <PanelBox>
        {(eligible ? actions : []).map((_action, index) => (
          <PanelRow
            key={index}
            glyph="letter"
            text="ADD POLICY"
            ruled={false}
            onPress={() => navigation.navigate('DebtTerms', { pageTitle, icon })}
          />
        ))}
        {eligible ? <PanelRule /> : null}
        <PanelRow
          glyph="rewards-info"
          text="MORE INFO"
          onPress={() => void openExternal(textOnly(appUrl) + DEBT_MORE_INFO)}
        />
        <PanelRow
          glyph="letter"
          text="POLICY DOCUMENTS"
          ruled={false}
          onPress={() =>
            navigation.navigate('DebtDocuments', {
              pageTitle,
              icon,
              ...(typeof code === 'string' ? { code } : {}),
            })
          }
        />
      </PanelBox>
    </ScrollView>
  );
}
