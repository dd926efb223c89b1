/** The back button: the phone's hardware button, or the browser's. */
export interface BackButtonFacility {
  /** Registers a handler; one that returns true has handled the press. Returns the remover. */
  addBackListener(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
  /**
   * Where the app stands: how many presses of the button the app would answer by going back
   * (each one undoes a navigation), and the name of what is shown.
   */
  showPlace(backSteps: number, name: string): void;
}
