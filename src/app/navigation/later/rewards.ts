// The rewards subsystem's later screens: one script in the browser (../laterScreens.ts).
export { HistoryPopup } from '../../../rewards/screens/HistoryPopup';
export { AvailableRewards } from '../../../rewards/screens/AvailableRewards';
export { OptOut } from '../../../rewards/screens/OptOut';
export { Navigation } from '../../../rewards/screens/Navigation';
export { RewardClaim } from '../../../rewards/screens/RewardClaim';
export { RewardClaimSuccess } from '../../../rewards/screens/RewardClaimSuccess';
export { Rewards } from '../../../rewards/screens/Rewards';
export { RewardsActivation } from '../../../rewards/screens/RewardsActivation';
export { RewardsActivationSurvey } from '../../../rewards/screens/RewardsActivationSurvey';
export { RewardsInitial } from '../../../rewards/screens/RewardsInitial';
export { UnlockMoreRewards } from '../../../rewards/screens/UnlockMoreRewards';
export { WhatIsRewards } from '../../../rewards/screens/WhatIsRewards';
export { RewardsHistory } from '../../../rewards/screens/RewardsHistory';
export {
  CompetitionError,
  RewardsComingSoon,
  RewardsError,
} from '../../../rewards/screens/RewardsMessagePages';
export { WebViewComponent } from '../../../rewards/screens/WebViewComponent';
export { BigConcerts, RewardsWebComponent } from '../../../rewards/screens/RewardsWebComponent';
export { LegacyGame, RewardGame } from '../../../rewards/screens/OlderGames';
export { RewardsCompetitions } from '../../../rewards/screens/RewardsCompetitions';
export { WinnersCircle } from '../../../rewards/screens/WinnersCircle';
export { CompetitionClaim } from '../../../rewards/screens/CompetitionClaim';
export { CompetitionClaimSuccess } from '../../../rewards/screens/CompetitionClaimSuccess';
export { RewardsChallenges } from '../../../rewards/screens/RewardsChallenges';
export { AcceptChallenge } from '../../../rewards/screens/AcceptChallenge';
export { AcceptChallengeSuccess } from '../../../rewards/screens/AcceptChallengeSuccess';
