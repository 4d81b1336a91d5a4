// What the kit reads from the app's stores, handed in once by the app shell so the foundation never imports
// src/core (no import cycle). Until registered, every reader gets a neutral answer.

export interface KitDependencies {
  /** Sends one analytics event (the app's `mpTrack`). */
  track(event: string): void;
  /** Whether a profile is loaded and its `onBoarded` flag is set. Read inside observers, so a MobX getter reacts. */
  isOnBoarded(): boolean;
  /** Writes the search text of the athletes and patients list. */
  setUserItemsSearch(text: string): void;
}

const neutral: KitDependencies = {
  track: () => undefined,
  isOnBoarded: () => false,
  setUserItemsSearch: () => undefined,
};

let current: KitDependencies = neutral;

/** Registers the stores' side of the kit; fields not given keep their neutral answer. */
export function setKitDependencies(dependencies: Partial<KitDependencies>): void {
  current = { ...neutral, ...dependencies };
}

export function kitDependencies(): KitDependencies {
  return current;
}
