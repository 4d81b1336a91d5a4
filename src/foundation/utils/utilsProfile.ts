// The utilities read the signed-in profile through this narrow source, which the profile store registers
// once at load: the foundation never imports the core stores.

export interface UtilsProfileSettings {
  selectedLanguage?: string;
  selectedHeightMetric?: string;
  selectedWeightMetric?: string;
  selectedPaceMetric?: string;
  selectedDistanceMetric?: string;
}

export interface UtilsProfileSource {
  userType(): string;
  fullName(): string;
  gender(): string | null | undefined;
  photo(): string | null | undefined;
  settings(): UtilsProfileSettings | null | undefined;
  /** Replaces the store's `settings` record (screens reading it show the change at once). */
  setSettings(settings: UtilsProfileSettings): void;
  /** Merges fields into the signed-in user's document. */
  updateProfile(fields: { settings: UtilsProfileSettings }): Promise<void> | void;
}

// What the profile store holds before any document is read.
function createSignedOutSource(): UtilsProfileSource {
  let settings: UtilsProfileSettings = {};
  return {
    userType: () => 'unknown',
    fullName: () => 'Unknown',
    gender: () => null,
    photo: () => '',
    settings: () => settings,
    setSettings: (next) => {
      settings = next;
    },
    updateProfile: () => {
      throw new Error('no profile writer registered');
    },
  };
}

let source: UtilsProfileSource = createSignedOutSource();

/** Called once by the profile store when its module loads. */
export function setUtilsProfile(next: UtilsProfileSource): void {
  source = next;
}

export function utilsProfile(): UtilsProfileSource {
  return source;
}

/** Test helper: back to the signed-out source. */
export function resetUtilsProfile(): void {
  source = createSignedOutSource();
}
