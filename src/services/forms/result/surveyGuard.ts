// One flag for every result view of the app: once a result has asked for a survey, no other
// does until the subscriber closes a result with its "Done" button.

let surveyRequested = false;

export const isSurveyGuardSet = (): boolean => surveyRequested;

export function setSurveyGuard(): void {
  surveyRequested = true;
}

export function clearSurveyGuard(): void {
  surveyRequested = false;
}
