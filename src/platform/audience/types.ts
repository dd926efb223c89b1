/** The audience platform of the app's native part: who the user is, and what they saw. */
export interface AudienceFacility {
  identify(identity: string): void;
  track(eventName: string): void;
}
