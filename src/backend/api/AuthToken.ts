// The user's token for the app's server: kept in the platform's secure credential store under "authToken",
// with a copy in memory for the run. Earlier versions kept it as a preference; that value is moved once.
// It lives below the server client, which sends and drops it, so the account code above imports both.
import { platformServices } from '../../platform/services';
import { prefs } from '../../platform/preferences/preferences';

const KEY = 'authToken';

export class AuthToken {
  private static _token: string | undefined;

  private constructor() {}

  /** The token, or undefined when none is stored (then every call reads the store again). */
  static async get(): Promise<string | undefined> {
    if (AuthToken._token !== undefined) return AuthToken._token;
    await AuthToken.moveLegacyToken();
    const stored = await platformServices().secureStore.get(KEY);
    AuthToken._token = stored ?? undefined;
    return AuthToken._token;
  }

  /** Stores the token; undefined (or null) removes it. */
  static async set(token: string | undefined | null): Promise<void> {
    AuthToken._token = token ?? undefined;
    const store = platformServices().secureStore;
    if (token === undefined || token === null) await store.remove(KEY);
    else await store.set(KEY, token);
  }

  /** Tests: forget the memory copy, as a restart would. */
  static forgetMemoryCopyForTests(): void {
    AuthToken._token = undefined;
  }

  /** A token left in the preference store by an earlier version goes into the secure store, then the key goes. */
  private static async moveLegacyToken(): Promise<void> {
    let store;
    try {
      store = prefs();
    } catch {
      return; // no preference store in this run (tools, some tests): nothing to move
    }
    if (!store.has(KEY)) return;
    const legacy = store.getString(KEY);
    const secure = platformServices().secureStore;
    // A token stored since then is newer than the old preference and stays.
    if (legacy !== undefined && legacy !== '' && (await secure.get(KEY)) === null) {
      await secure.set(KEY, legacy);
    }
    store.remove(KEY);
  }
}
