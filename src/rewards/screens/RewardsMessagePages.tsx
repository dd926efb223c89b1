// The Rewards tab's message pages: the error pages ("Try Again") and the coming-soon page
// ("Back"), each drawing its words and pictures from the content service.

import { StatusBar } from 'expo-status-bar';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { fetchRewardsComingSoonContent, fetchRewardsErrorContent } from '../content';
import { joinContentAddress } from '../contentAddress';
import type { PageContent, RewardsState } from '../state';
import type { RewardsPiece } from '../useRewardsPieces';
import { useRewardsPieces } from '../useRewardsPieces';
import { RewardsWaiting } from './RewardsWaiting';

/**
 * Title, text and topImage are keys into the loaded content, not words to show: ERROR_PAGE's
 * 'Description' becomes content['Description'] on the screen.
 */
interface Page {
  /**
   * What to load for the page; its held test has to look at the same field of the state that
   * content reads, or a load could count as done while the page still finds nothing to draw.
   */
  piece: RewardsPiece;
  content: (rewards: RewardsState) => PageContent | undefined;
  title: string;
  text: string;
  /**
   * Left out, the page has no picture and sets no status bar style; given, it brings both the
   * picture and light status bar text.
   */
  topImage?: string;
}

/**
 * Shared by RewardsError and CompetitionError, so content that one of them has loaded is held for
 * the other as well.
 */
const ERROR_PAGE: Page = {
  piece: { key: 'error-page', held: (r) => r.errorPageContent !== undefined, load: fetchRewardsErrorContent },
  content: (r) => r.errorPageContent,
  title: 'Title',
  text: 'Description',
};

const COMING_SOON_PAGE: Page = {
  piece: {
    key: 'coming-soon-page',
    held: (r) => r.comingSoonPageContent !== undefined,
    load: fetchRewardsComingSoonContent,
  },
  content: (r) => r.comingSoonPageContent,
  title: 'MessageTitle',
  text: 'Message',
  topImage: 'TopImage',
};

/**
 * Draws either kind of page. The content is selected from the store while useRewardsPieces sees to
 * its loading, so the waiting view gives way to the page once the load has put the content in the
 * state.
 */
function MessagePage({ page, button, onPress }: { page: Page; button: string; onPress: () => void }) {
  const baseUrl = useContentBase();
  const bottom = useTabBarSpace();
  const content = useAppSelector((state) => page.content(state.rewards));
  const pieces = useRewardsPieces([page.piece]);
  // Has to stay below the hooks, which must run in the same order at each drawing. The spread
  // hands RewardsWaiting the stalled flag and the retry that its "Try again" needs.
  if (!content) return <RewardsWaiting {...pieces} />;
  // With no background address the image gets no source, and the screen's own background colour
  // shows behind the words.
  const background = joinContentAddress(baseUrl, asText(content.BackgroundImage));
  return (
    <ImageBackground
      source={background ? { uri: background } : undefined}
      resizeMode="cover"
      style={[styles.screen, { paddingBottom: bottom }]}
    >
      {page.topImage && <StatusBar style="light" />}
      <View style={styles.content}>
        {page.topImage && (
          <ContentPicture baseUrl={baseUrl} path={content[page.topImage]} style={styles.topImage} />
        )}
        <Paragraph weight="medium" style={styles.title} accessibilityRole="header">
          {asText(content[page.title])}
        </Paragraph>
        <Paragraph weight="light" style={styles.text}>
          {asText(content[page.text])}
        </Paragraph>
        <ButtonStyles type="bluerounded" title={button} width={160} onPress={onPress} />
      </View>
    </ImageBackground>
  );
}

export function RewardsError({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardsError');
  return <MessagePage page={ERROR_PAGE} button="Try Again" onPress={() => navigation.navigate('Rewards')} />;
}

/**
 * The same words as RewardsError; the button leads to the competitions instead of the tab's first
 * page, and the crash report carries its own screen name.
 */
export function CompetitionError({ navigation }: ScreenProps) {
  useCrashReportScreen('CompetitionError');
  return (
    <MessagePage
      page={ERROR_PAGE}
      button="Try Again"
      onPress={() => navigation.navigate('RewardsCompetitions')}
    />
  );
}

/**
 * Goes back instead of to a named route, so the member returns to the screen that led here.
 */
export function RewardsComingSoon({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardsComingSoon');
  return <MessagePage page={COMING_SOON_PAGE} button="Back" onPress={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: calculateSize(30) },
  topImage: { width: '100%', height: 200, marginBottom: calculateSize(20) },
  title: { color: palette.white, fontSize: 20, textAlign: 'center', marginBottom: calculateSize(10) },
  text: {
    color: palette.white,
    fontSize: 16,
    lineHeight: 26,
    textAlign: 'center',
    marginBottom: calculateSize(20),
  },
});
