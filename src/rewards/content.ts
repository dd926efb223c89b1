// The rewards content loaders (pages and lists of the content service) and the games partner's
// challenge calls. A failed content load stores nothing and opens nothing, so the screen that
// asked goes on waiting; the partner's calls open the error page on every failure.

import { isSuccess, openRewardsError, rewardsCall, type RewardsCall } from './client';
import { joinContentAddress } from './contentAddress';
import {
  setActivationPageContent,
  setAllUmbracoRewards,
  setAvailableRewardsContent,
  setAvailableRewardsList,
  setChallengeAcceptedContent,
  setChallengesList,
  setChannels,
  setClaimPageContent,
  setCompetitionsList,
  setCompetitionsPageContent,
  setCustomRewardsList,
  setInitialPageContent,
  setNavigationPageContent,
  setNextRewardsList,
  setOptOutPageContent,
  setRewardRequirementsInfo,
  setRewardsChallengesContent,
  setRewardsComingSoonContent,
  setRewardsErrorContent,
  setRewardsHistoryContent,
  setRewardsWinnersCircle,
  setUmbracoChallenges,
  setUnlockPageContent,
  setWhatIsRewardsPageContent,
  setWinnersCircleContent,
  type ContentList,
  type PageContent,
} from './state';
import { navigate } from '../app/navigation/actions';
import type { AppThunk } from '../app/store';
import { consoleWarn } from '../utils/log';
import { isRecord } from '../utils/values';

type Loader = () => AppThunk<Promise<void>>;
/**
 * The setters are typed only by the payload they take and the action they return, so one loader
 * can serve any state field that stores content.
 */
type PageSetter = (payload: { content: PageContent }) => { type: string };
type ListSetter = (payload: { content: ContentList }) => { type: string };

/** GET of a content query; the reply's record, or undefined (every failure is quiet). */
async function contentRecord(call: RewardsCall, path: string, needsSuccess = false) {
  // An ok reply can still carry a status such as 500. Without needsSuccess such a reply passes as
  // long as its body is a record; with it, the status must be a success as well.
  const reply = await call.send({ url: joinContentAddress(call.appUrl, path), withCookie: false });
  if (!reply.ok || !isRecord(reply.json) || (needsSuccess && !isSuccess(reply.status))) {
    // A reply that arrived is logged with its status, a failed call with its message.
    consoleWarn('rewards content', path, reply.ok ? reply.status : reply.message);
    return undefined;
  }
  return reply.json;
}

/**
 * Builds a loader for one page. The resolve text is put straight after the select list, so it must
 * be empty or begin with an ampersand. Nothing is requested until the returned loader is
 * dispatched.
 */
function pageLoader(
  page: string,
  select: string,
  resolve: string,
  setter: PageSetter,
  needsSuccess = false,
): Loader {
  return () => async (dispatch, getState) => {
    // The call is made anew at each dispatch, so it is built from the state of that moment and not
    // from when the loader was defined.
    const call = rewardsCall(dispatch, getState);
    const reply = await contentRecord(
      call,
      `app-rewards/${page}/ujson/?select=${select}${resolve}`,
      needsSuccess,
    );
    // Only the properties part is stored. When it is absent nothing is dispatched, and a page
    // loaded earlier stays in place.
    if (isRecord(reply?.properties)) call.dispatch(setter({ content: reply.properties }));
  };
}

/**
 * Each name in resolveMedia also stands in the select list, so a new picture field belongs in
 * both.
 */
export const fetchRewardsPageContent = pageLoader(
  'initial-page',
  'headerTop,subHeaderTop,rewardsLogo,rewardsPartners,rewardsLogoBackground,featuredRewards,tiersDescription,benefitsHeader,benefitsDescription,benefitsDescription2,vantraLogo,benefit1Title,benefit2Title,benefit3Title,benefit1Image,benefit2Image,benefit3Image',
  '&resolveMedia=rewardsLogo,benefit1Image,benefit2Image,benefit3Image,rewardsLogoBackground,featuredRewards,vantraLogo,rewardsPartners',
  setInitialPageContent,
);
/**
 * Reads the same page as the loader above but other fields of it, and stores them under their own
 * setter, so the two loads don't overwrite each other.
 */
export const fetchActivationPageContent = pageLoader(
  'initial-page',
  'optInStars,optInHeading,optInDescription,rewardsSuccessHeading,rewardsSuccessDescription',
  '&resolveMedia=optInStars',
  setActivationPageContent,
);
export const fetchNavigationPageContent = pageLoader(
  'navigation-page',
  'rewardStatusLabel,totalStarsLabel,newcomerImage,risingStarImage,aListerImage,backgroundImage,vantraLogo,exploreRewardsLabel',
  '&resolveMedia=newcomerImage,risingStarImage,aListerImage,backgroundImage,vantraLogo',
  setNavigationPageContent,
);
export const fetchRewardsErrorContent = pageLoader(
  'error-page',
  'title,description,backgroundImage,rewardsImage',
  '&resolvemedia=backgroundImage,rewardsImage',
  setRewardsErrorContent,
);
export const fetchRewardsComingSoonContent = pageLoader(
  'coming-soon-page',
  'messageTitle,message,topImage,backgroundImage',
  '&resolvemedia=topImage,backgroundImage',
  setRewardsComingSoonContent,
);
export const fetchRewardsHistoryContent = pageLoader(
  'rewards-history',
  'comingSoonTitle,comingSoonDescription,comingSoonButtonText,comingSoonURL,comingSoonImage,backgroundImage',
  '&resolvemedia=comingSoonImage,backgroundImage',
  setRewardsHistoryContent,
);
export const fetchWhatIsRewardsPageContent = pageLoader(
  'what-is-rewards-page',
  'whatIsRewardsTitle,whatIsRewardsParagraph,howRewardsWorkTitle,howRewardsWorkParagraph,earnMoreStarsTitle,earnMoreStarsParagraph,whatRewardsTitle,featuredRewards,optOutTitle,optOutParagraph',
  '&resolvemedia=featuredRewards',
  setWhatIsRewardsPageContent,
);
export const fetchRewardsChallengesContent = pageLoader(
  'challenges-page',
  'topDescription,comingSoonTitle,comingSoonDescription,comingSoonImage,backgroundImage',
  '&resolvemedia=comingSoonImage,backgroundImage',
  setRewardsChallengesContent,
);
/**
 * The one page loader that also demands a success status: a 500 whose body has properties is
 * dropped here, where the other pages would store it.
 */
export const fetchChallengeAcceptedContent = pageLoader(
  'challenge-accepted-page',
  'pageTitle,pageDescription,icon',
  '',
  setChallengeAcceptedContent,
  true,
);
export const fetchWinnersCircleContent = pageLoader(
  'winners-circle',
  'title,paragraph',
  '',
  setWinnersCircleContent,
);
export const fetchAvailableRewardsContent = pageLoader(
  'available-rewards-page',
  'currentDescription,nextDescription,tier0Title,tier0Description',
  '',
  setAvailableRewardsContent,
);
export const fetchOptOutPageContent = pageLoader(
  'opt-out-page',
  'optOutTitle,optOutParagraph',
  '',
  setOptOutPageContent,
);
/**
 * With an empty resolve text the request ends at the select list.
 */
export const fetchUnlockPageContent = pageLoader('unlock-page', 'topDescription', '', setUnlockPageContent);
export const fetchClaimPageContent = pageLoader('claim-page', 'heading,message', '', setClaimPageContent);
export const fetchCompetitionsPageContent = pageLoader(
  'competition-page',
  'topDescription',
  '',
  setCompetitionsPageContent,
);

/** The content service's start nodes of the ways to earn stars and of the winners, by build. */
export const requirementsModel = (devMode: boolean): number => (devMode ? 14888 : 30828);
export const winnersModel = (devMode: boolean): number => (devMode ? 15374 : 30831);

/**
 * Document types are joined by commas into the descendants parameter; a loader that wants a single
 * type names it directly instead.
 */
const ALL_PROMOTIONS = 'rewardPromoGeneral,rewardPromoCompetition,rewardPromoChallenge';
/**
 * Follows a select list directly, hence the leading ampersand. The queries that use it all select
 * both logo and backgroundImage.
 */
const PROMO_MEDIA = '&resolvemedia=logo,backgroundImage';

/** The promotions of one start node; the node id comes from content, so it is encoded. */
const listQuery = (node: string | number, rest: string) =>
  `vantra-app-navigation/ujson/?currentModel=${encodeURIComponent(String(node))}${rest}`;

/**
 * Gives undefined for a failed load and for a reply whose entities is not an array. An empty array
 * is a valid answer and is returned as such.
 */
async function contentList(call: RewardsCall, path: string): Promise<ContentList | undefined> {
  const entities = (await contentRecord(call, path))?.entities;
  return Array.isArray(entities) ? entities : undefined;
}

/**
 * Fixes the query and the setter once, and leaves the folder to be given at each dispatch.
 */
function folderLoader(rest: string, setter: ListSetter) {
  return (folder: string | number): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const call = rewardsCall(dispatch, getState);
      const list = await contentList(call, listQuery(folder, rest));
      // An empty list still passes this test, so a folder with no promotions replaces the list
      // stored before, while a failed load leaves it alone.
      if (list) call.dispatch(setter({ content: list }));
    };
}

export const fetchAvailableRewardsList = folderLoader(
  `&take=2000&descendants=${ALL_PROMOTIONS}&select=showOnApp,title,inAppActionRoute,inAppActionButtonText,webviewURL,actionLink,promotionCode,principlePackage,startDate,endDate,labelIcon,actionLink,tagLabelLead,tagLabel,descriptorMobile,tagLine,mobileTitleText,mobileClaimedTitleText,cardCTA,mobileBodyText,mobileClaimedBodyText,termsAndConditions,logo,backgroundImage${PROMO_MEDIA}`,
  setAvailableRewardsList,
);
/**
 * Unlike the list above, this asks for bodyText and not for showOnApp or cardCTA. The carousel
 * reads the latter for a claimable card's foot; a locked card shows an icon there.
 */
export const fetchNextRewardsList = folderLoader(
  `&take=2000&descendants=${ALL_PROMOTIONS}&select=title,inAppActionRoute,inAppActionButtonText,webviewURL,actionLink,promotionCode,principlePackage,startDate,endDate,labelIcon,tagLabelLead,tagLabel,descriptorMobile,tagLine,bodyText,mobileClaimedTitleText,mobileClaimedBodyText,termsAndConditions,logo,backgroundImage${PROMO_MEDIA}`,
  setNextRewardsList,
);
/**
 * This query and the next two end with nocache=1; the two before them do not.
 */
export const fetchCustomRewardsList = folderLoader(
  `&descendants=${ALL_PROMOTIONS}&select=title,inAppActionRoute,webviewURL,inAppActionButtonText,actionLink,promotionCode,principlePackage,startDate,endDate,labelIcon,tagLabelLead,tagLabel,mobileClaimedTitleText,mobileClaimedBodyText,descriptorMobile,tagLine,bodyText,termsAndConditions,logo,backgroundImage${PROMO_MEDIA}&nocache=1`,
  setCustomRewardsList,
);
/**
 * Asks for challenges alone, with the button and body texts of their accepted and completed
 * states, which the other promotion queries leave out.
 */
export const getUmbracoChallenges = folderLoader(
  `&descendants=rewardPromoChallenge&select=title,inAppActionRoute,inAppActionButtonText,webviewURL,acceptedButtonText,acceptedButtonLink,inAppActionRoute,inAppActionButtonText,actionLink,mobileTitleText,mobileBodyText,mobileAcceptedBodyText,mobileCompletedBodyText,promotionCode,principlePackage,startDate,endDate,labelIcon,tagLabelLead,tagLabel,mobileClaimedTitleText,mobileClaimedBodyText,descriptorMobile,tagLine,bodyText,termsAndConditions,logo,backgroundImage${PROMO_MEDIA}&nocache=1`,
  setUmbracoChallenges,
);
export const fetchCompetitionsList = folderLoader(
  `&descendants=rewardPromoCompetition&select=title,actionLink,inAppActionRoute,inAppActionButtonText,webviewURL,promotionCode,principlePackage,startDate,endDate,labelIcon,mobileTitleText,mobileParagraphText,tagLabelLead,tagLabel,descriptorMobile,tagLine,bodyText,termsAndConditions,logo,backgroundImage${PROMO_MEDIA}&nocache=1`,
  setCompetitionsList,
);

/**
 * Shared by all folder requests of the loader below, so only the start node differs between them.
 * It doesn't select inAppActionRoute or webviewURL, so code reading this map can't count on
 * either.
 */
const ALL_FOLDER_QUERY = `&descendants=${ALL_PROMOTIONS}&select=mobileTitleText,mobileParagraphText,title,actionLink,promotionCode,principlePackage,startDate,endDate,labelIcon,tagLabelLead,tagLabel,mobileBodyText,mobileTitleText,mobileClaimedTitleText,mobileClaimedBodyText,descriptorMobile,tagLine,bodyText,termsAndConditions,logo,backgroundImage${PROMO_MEDIA}`;

/**
 * The promotions of every tier folder: an empty map at once, then a new map each time a folder's
 * reply arrives (never the stored one changed in place), so the screens that read it redraw. A
 * failed folder is left out.
 */
export const getAllUmbracoRewards =
  (folders: readonly (string | number)[] | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Returns before any dispatch, so having no folders leaves an earlier map as it was.
    if (!Array.isArray(folders) || folders.length === 0) return;
    const call = rewardsCall(dispatch, getState);
    let filled: Record<string, ContentList> = {};
    // Sent before the first wait, so screens see an empty map while loading and not the one from
    // an earlier load.
    call.dispatch(setAllUmbracoRewards({ content: filled }));
    // The folders are asked for together. A failed reply comes back as undefined and not as an
    // error, so it doesn't hold up or cancel the others.
    await Promise.all(
      folders.map(async (folder) => {
        const list = await contentList(call, listQuery(folder, ALL_FOLDER_QUERY));
        if (!list) return;
        // Nothing is awaited between reading the map and replacing it, so two replies can't lose
        // each other's entry. With folders 40101 and 40103 the stored maps are an empty one, one
        // with the first folder to answer, then one with both. A folder listed twice fills the
        // same key.
        filled = { ...filled, [String(folder)]: list };
        call.dispatch(setAllUmbracoRewards({ content: filled }));
      }),
    );
  };

/** A list under a fixed start node of the build. */
function modelLoader(model: (devMode: boolean) => number, rest: string, setter: ListSetter): Loader {
  // The start node is chosen at dispatch, since devMode is known only from the call. For the ways
  // to earn stars, true gives currentModel=14888 and false gives 30828.
  return () => async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    const list = await contentList(call, listQuery(model(call.devMode), rest));
    if (list) call.dispatch(setter({ content: list }));
  };
}

export const fetchRewardRequirementsInfo = modelLoader(
  requirementsModel,
  '&descendants=rewardRequirement&select=title,code,label,mobileIcon,mobileBodyText,mobileRulesText,rewardContributions,principlePackage,principlePackageStars,rewardTitle,activeImage,inactiveImage,mobileBGImage&resolvemedia=activeImage,inactiveImage,mobileBGImage',
  setRewardRequirementsInfo,
);
export const fetchRewardsWinnersCircle = modelLoader(
  winnersModel,
  '&descendants=rewardWinners&select=title,winners,prize,mobileImage,bodyText,code&resolvemedia=mobileImage',
  setRewardsWinnersCircle,
);

export const fetchChannels: Loader = () => async (dispatch, getState) => {
  const call = rewardsCall(dispatch, getState);
  // Channels lie outside the promotions path, so the query is written whole and not built by
  // listQuery. The reply still needs an entities array like the other lists.
  const list = await contentList(
    call,
    'get-vantra/channels/ujson/?descendants=Channel&select=channelName,ChannelGenre,ChannelPackages,ChannelLogo,AudioChannel,ChannelNumber&resolveToIds=ChannelGenre,ChannelPackages&resolveMedia=ChannelLogo',
  );
  if (list) call.dispatch(setChannels({ content: list }));
};

// The games partner. Its service takes a JSON text under a multipart content type.

const PARTNER_HEADERS = { 'Content-Type': 'multipart/form-data', Accept: 'application/json' };

async function partnerPost(call: RewardsCall, path: string, body: Record<string, string>) {
  // Unlike the content loads, this goes to the partner's own domain and doesn't set withCookie.
  const reply = await call.send({
    url: joinContentAddress(call.tableRealmsDomain, path),
    method: 'POST',
    headers: PARTNER_HEADERS,
    json: body,
  });
  // Two different ok values are checked: the reply's own, which says the call came through, and
  // the one in the body, the partner's verdict. The latter must be exactly true, so a 200 whose
  // body says ok false counts as a failure.
  return reply.ok && isSuccess(reply.status) && isRecord(reply.json) && reply.json.ok === true
    ? reply.json
    : undefined;
}

export const fetchChallengesList: Loader = () => async (dispatch, getState) => {
  const call = rewardsCall(dispatch, getState);
  const reply = await partnerPost(call, 'customer/listchallanges', { customerNumber: call.customerNumber });
  // A body with ok true but no challenges array opens the error page too; an empty array is stored
  // as a list without challenges.
  if (reply && Array.isArray(reply.challenges))
    call.dispatch(setChallengesList({ content: reply.challenges }));
  else call.dispatch(openRewardsError());
};

/**
 * The link and text are not sent to the partner; they are only passed on to the success page as
 * its parameters.
 */
export const acceptChallenge =
  (challengeName: string, link: string, text: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    const reply = await partnerPost(call, 'customer/challangesoptin', {
      challengeName,
      customerNumber: call.customerNumber,
    });
    // Exactly one page opens either way. The stored challenge list is not touched, so the accepted
    // status shows only after the list is fetched again.
    call.dispatch(
      reply
        ? navigate('AcceptChallengeSuccess', { challengeAcceptedLink: link, challengeAcceptedText: text })
        : openRewardsError(),
    );
  };

/** The opt-in survey's answers; the reply is read and not used. */
export const submitSurvey =
  (
    genres: readonly string[] | undefined,
    watching: string | undefined,
    children: string | undefined,
    adults: string | undefined,
    channels: readonly unknown[] | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    // Missing answers become empty strings because JSON.stringify would drop undefined fields, and
    // the form would then lack those keys. Genres lose every double quote before joining, so
    // "Drama" in quotes and Sport become Drama,Sport. Channels are turned into JSON one by one: an
    // object with number 101 and a plain 201 become {"number":101},201.
    const survey = {
      customerNumber: call.customerNumber,
      genre: (genres ?? []).map((g) => g.replace(/"/g, '')).join(','),
      watching: watching ?? '',
      children: children ?? '',
      adults: adults ?? '',
      channel: (channels ?? []).map((c) => JSON.stringify(c)).join(','),
    };
    const form = new FormData();
    // The whole survey travels as JSON text in a single form part, not as one part per answer.
    form.append('SurveyData', JSON.stringify(survey));
    // The address is put together by hand, so formSite has to come without a trailing slash. The
    // result is not checked: a refused survey opens no page and changes no state here.
    await call.send({
      url: `${call.formSite}/umbraco/surface/Rewards/SubmitSurvey`,
      method: 'POST',
      form,
    });
  };
