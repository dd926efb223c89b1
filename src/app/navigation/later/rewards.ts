// The rewards subsystem's later screens: one script in the browser (../laterScreens.ts).
export { AvailableRewards } from '../../../rewards/screens/AvailableRewards';
export { Navigation } from '../../../rewards/screens/Navigation';
export { RewardClaim } from '../../../rewards/screens/RewardClaim';
export { RewardClaimSuccess } from '../../../rewards/screens/RewardClaimSuccess';
export { Rewards } from '../../../rewards/screens/Rewards';
export { RewardsActivation } from '../../../rewards/screens/RewardsActivation';
export { RewardsActivationSurvey } from '../../../rewards/screens/RewardsActivationSurvey';
export { RewardsInitial } from '../../../rewards/screens/RewardsInitial';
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
