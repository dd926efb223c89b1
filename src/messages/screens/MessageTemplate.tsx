/*
 * Shows one inbox message, found in the store by the ids in the route's params, and follows its
 * button's link. The title comes separately from the category chosen last. A press is tracked,
 * then the link is resolved either to a screen of the app or to an address opened outside, with a
 * fallback screen if the opening fails.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChosenCategory } from './MessageListTemplate';
import { trackInbox } from '../../app/analytics';
import { buildSettings } from '../../app/config/buildSettings';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { ResponsiveImage } from '../../ui/kit/ResponsiveImage';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { callToActionLink, FALLBACK_ROUTE, resolveCallToAction } from '../callToAction';
import { InboxHeader } from '../components/InboxHeader';
import { INBOX_COLOURS, inboxStyles } from '../components/inboxLook';
import { categoryShownTitle, findMessage, type InboxId } from '../inbox';
import { useShownBackHandler } from '../useShownBackHandler';

/**
 * Params arrive untyped. Strings and numbers pass unchanged, 0 included; anything else, such as an
 * absent param, becomes undefined.
 */
const idParam = (value: unknown): InboxId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** One inbox message with its picture and its call-to-action button. */
export function MessageTemplate({ navigation }: ScreenProps) {
  useCrashReportScreen('MessageTemplate');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const bottom = useTabBarSpace();
  const { category } = useChosenCategory();
  const categoryID = idParam(navigation.getParam('categoryID'));
  const korvellMessageID = idParam(navigation.getParam('korvellMessageID'));
  // Looked up from the store instead of being passed as a param, so the page follows a new load
  // and can find the message gone.
  const message = useAppSelector((state) =>
    findMessage(state.messaging.messagesData, categoryID, korvellMessageID),
  );
  // Needed only when the button is pressed, but as a hook it has to run on every draw, ahead of
  // the early return.
  const onelinkRoutes = useAppSelector((state) => selectSettings(state).onelinkRoutes);

  // Only goes back. Unlike the message list's own back, it does not ask for the inbox again.
  const back = () => navigation.goBack();
  useShownBackHandler(back);

  // Worked out before the message is checked, so the page without a message can still name its
  // category.
  const title = category ? categoryShownTitle(category) : '';
  // A new load no longer has the message: only the way back is left.
  if (!message) {
    return (
      <View style={[inboxStyles.page, { paddingTop: insets.top }]}>
        <InboxHeader title={title} onBack={back} />
      </View>
    );
  }
  const details = message.content.details;
  // `||` passes over an empty mobile address as well as an absent one. For example, no mobile
  // picture but a general one shows the general one; if both are empty strings, no image is drawn.
  const picture = details.messageMobileMedia || details.messageMedia;

  // The click is tracked first, so it is recorded even if the link then leads nowhere.
  const follow = async () => {
    dispatch(trackInbox('Sales Force Inbox CTA Click'));
    // A result of kind 'route' is navigated to inside the app. Otherwise the address goes to
    // openExternal, and a false answer leads to FALLBACK_ROUTE, so a press that cannot open its
    // address still takes the subscriber somewhere.
    const target = resolveCallToAction(callToActionLink(details), buildSettings.shortLinkBase, onelinkRoutes);
    if (target.kind === 'route') navigation.navigate(target.routeName, {});
    else if (!(await openExternal(target.url))) navigation.navigate(FALLBACK_ROUTE, {});
  };

  return (
    <View style={[inboxStyles.page, { paddingTop: insets.top }]}>
      <InboxHeader title={title} onBack={back} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(20) }]}>
        <View style={styles.card}>
          <Paragraph weight="bold" style={styles.heading}>
            {details.messageMobileTitle}
          </Paragraph>
          {picture !== '' ? <ResponsiveImage source={{ uri: picture }} style={styles.picture} /> : null}
          <Paragraph style={styles.text}>{details.messageMobileContent}</Paragraph>
        </View>
        <View style={styles.button}>
          <ButtonStyles
            type="whiterounded"
            width="100%"
            title={details.ctaMobileTitle}
            onPress={() => void follow()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: calculateSize(20) },
  card: {
    backgroundColor: INBOX_COLOURS.card,
    borderRadius: calculateSize(8),
    padding: calculateSize(18),
  },
  heading: { color: INBOX_COLOURS.cardText, fontSize: calculateSize(19), marginBottom: calculateSize(12) },
  picture: { marginBottom: calculateSize(12) },
  text: { color: INBOX_COLOURS.cardText, fontSize: calculateSize(15), lineHeight: calculateSize(22) },
  button: { marginTop: calculateSize(20) },
});
