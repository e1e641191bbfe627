/**
 * The learner token's renewals in this run. The backend refuses a token once it has been renewed,
 * and the renewal the splash screen starts runs beside the start-up requests, which nobody holds
 * back for it: a request that went out with the old token learns here what replaced it.
 */
const renewals = new Map<string, Promise<string | null>>();

/**
 * Notes that `token` is being renewed. The renewal calls the function it gets back when it ends:
 * with the token that replaced the old one, or with null when it replaced nothing.
 */
export function beginTokenRenewal(token: string): (renewed: string | null) => void {
  let settle: (renewed: string | null) => void = () => undefined;
  renewals.set(
    token,
    new Promise((resolve) => {
      settle = resolve;
    }),
  );
  return settle;
}

/**
 * The token that replaced `token` in a renewal of this run, once that renewal has ended (at once when
 * it has); null when `token` was not renewed, or its renewal failed.
 */
export function renewedToken(token: string | null | undefined): Promise<string | null> {
  return (token ? renewals.get(token) : undefined) ?? Promise.resolve(null);
}
