export interface ReviewFacility {
  /** Asks the platform to offer the store review; whether it shows is the platform's choice. */
  requestReview(): Promise<void>;
}
