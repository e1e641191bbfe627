/*
 * Signs in against the sandbox server in three steps: fetch its accounts, let the learner choose
 * one in a dialog, then post that email for an ID token. The last token is kept in memory only, so
 * a restarted app has no signed-in account.
 */
import { Alert } from 'react-native';

import type { GoogleSignIn, GoogleSignInOutcome } from './index';

type Account = { email: string; name: string };

function isAccount(value: unknown): value is Account {
  const record = value as Partial<Account> | null;
  return typeof record?.email === 'string' && typeof record.name === 'string';
}

async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // An error status gives null and does not throw, so `signIn` reports `failed` while
  // `revokeAndSignOut` ignores it. A network failure still rejects.
  return response.ok ? response.json() : null;
}

/**
 * The sandbox's account chooser on a phone: its accounts are offered in a system dialog, and the one
 * chosen is exchanged at the sandbox for a test ID token. A dialog holds at most three buttons on
 * Android, so two accounts are offered besides Cancel.
 */
export function sandboxAccountChooser(sandboxOrigin: string): GoogleSignIn {
  const base = `${sandboxOrigin}/google-signin`;
  let signedInToken: string | null = null;
  // Set while a `signIn` runs, so a second call gets `inProgress` and opens no second dialog.
  let choosing = false;

  const choose = (accounts: Account[]) =>
    new Promise<Account | null>((resolve) => {
      Alert.alert(
        'Choose an account',
        'to continue to Murbo AI',
        [
          ...accounts
            .slice(0, 2)
            .map((account) => ({ text: account.email, onPress: () => resolve(account) })),
          { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
        ],
        { cancelable: true, onDismiss: () => resolve(null) },
      );
    });

  return {
    async signIn(): Promise<GoogleSignInOutcome> {
      if (choosing) return { kind: 'inProgress' };
      choosing = true;
      try {
        const listed = (await fetch(`${base}/accounts`).then((r) => r.json())) as { accounts?: unknown };
        // Malformed entries are dropped; with none left, the dialog offers only Cancel.
        const accounts = Array.isArray(listed.accounts) ? listed.accounts.filter(isAccount) : [];
        const account = await choose(accounts);
        if (!account) return { kind: 'cancelled' };
        const answer = (await postJson(`${base}/token`, { account: account.email })) as {
          id_token?: unknown;
        } | null;
        if (typeof answer?.id_token !== 'string' || answer.id_token === '') return { kind: 'failed' };
        signedInToken = answer.id_token;
        return { kind: 'signedIn', idToken: answer.id_token };
      } catch {
        return { kind: 'failed' };
      } finally {
        // Runs on each way out of the `try`, cancelling and failure included; otherwise later
        // sign-ins would stay `inProgress`.
        choosing = false;
      }
    },
    async hasSignedInAccount() {
      return signedInToken !== null;
    },
    async revokeAndSignOut() {
      const token = signedInToken;
      // Cleared before the request, so the account counts as signed out even when the revoke call
      // rejects.
      signedInToken = null;
      await postJson(`${base}/revoke`, { token });
    },
  };
}
