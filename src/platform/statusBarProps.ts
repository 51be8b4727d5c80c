/** The props both status bar files take. */
export interface AppStatusBarProps {
  /** The app's top is dark, so the bar's icons are drawn light. */
  overDark: boolean;
}
