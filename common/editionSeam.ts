// The utility layer reads the running edition through this seam, so that it
// answers before any configuration reaches the store. The editions module
// fills it at load time.
export type SettingsRecord = Record<string, unknown>;
export type ColorRecord = Record<string, string>;

export interface EditionSource {
  /** The settings in force, given the configuration held in `configState`. */
  settings(stateConfig: SettingsRecord | null | undefined): SettingsRecord;
  /** The colours in force, given the theme held in `configState`. */
  theme(stateTheme: ColorRecord | null | undefined): ColorRecord;
}

const fallback: EditionSource = {
  settings: (stateConfig) => stateConfig ?? {},
  theme: (stateTheme) => stateTheme ?? {},
};

let source: EditionSource = fallback;

export function setEditionSource(next: EditionSource | null): void {
  source = next ?? fallback;
}

export function editionSource(): EditionSource {
  return source;
}
