/** The reader's theme choice, in index order. */
export enum AppThemes {
  DEFAULT = 0,
  DARK = 1,
}

const MEMBERS = [AppThemes.DEFAULT, AppThemes.DARK] as const;

/** The stored text form: "AppThemes.DEFAULT" or "AppThemes.DARK". */
export function appThemesText(theme: AppThemes): string {
  return 'AppThemes.' + AppThemes[theme];
}

/** The first member whose text form is `text`; none for any other text. */
export function appThemesFromText(text: string): AppThemes | undefined {
  return MEMBERS.find((member) => appThemesText(member) === text);
}
