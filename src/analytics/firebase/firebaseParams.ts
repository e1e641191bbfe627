// Parameter records of the Firebase events. The events are counted by name only, so the records are
// empty; `gameClickApp` is the one that carries fields, and nothing sends it at present.

type Params = Record<string, unknown>;

export const signupPhoneView = (): Params => ({});
export const wifiEnabled = (): Params => ({});
export const resultScreenApp = (): Params => ({});
export const signupOtpView = (): Params => ({});
export const homepageScreenViewApp = (): Params => ({});
export const signupSubmitPhone = (): Params => ({});
export const signupSubmitOtp = (): Params => ({});
export const ageInputSubmit = (): Params => ({});
export const adventureCardClick = (): Params => ({});
export const deviceCategory = (): Params => ({});

export const gameClickApp = (kingdom: unknown, phylum: unknown, klass: unknown): Params => ({
  kingdom,
  phylum,
  class: klass,
});
