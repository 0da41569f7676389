/** The start-up's switch: one route shown at a time, never back to an earlier one. */
export type StartRoute = 'PreLoading' | 'Loading' | 'AppTermsConditions' | 'MainContainer';

export interface StartScreenProps {
  readonly goTo: (route: StartRoute) => void;
}
