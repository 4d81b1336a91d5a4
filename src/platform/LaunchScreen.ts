// The platform's launch screen, held while the root has nothing to draw. The device implementation is chosen by
// file suffix: LaunchScreen.native.ts (expo-splash-screen) and LaunchScreen.web.ts (the picture in index.html).

export interface LaunchScreen {
  /** Keeps the launch screen up past the first frame; called once when the root's module loads. */
  keep(): void;
  /** Takes the launch screen away; resolves once it is gone. */
  hide(): Promise<void>;
}

// Supplied at run time by LaunchScreen.native.ts or LaunchScreen.web.ts.
export declare const launchScreen: LaunchScreen;
