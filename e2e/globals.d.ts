// The test build's hooks, as the tests see them inside the page.
interface Window {
  __porvaneSeed?: import('./fixtures').DeviceSeed;
  porvaneTest?: {
    readSecureStore(): Promise<Record<string, string>>;
    openSignInPage(scanData: Record<string, unknown>): void;
    openHomePage(): void;
    speech(): {
      spoken: { text: string; language: string; at: number }[];
      languageChoices: { language: string; at: number }[];
    };
  };
  /** What the face-video tests record: orientation locks and recording starts, with their times. */
  __orientationLocks?: { kind: string; at: number }[];
  __recordingStarts?: number[];
}
