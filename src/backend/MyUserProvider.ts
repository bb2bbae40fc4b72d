// The user's token for the app's server: kept in the platform's secure credential store under "authToken",
// with a copy in memory for the run. Earlier versions kept it as a preference; that value is moved once.
import { platformServices } from '../platform/services';
import { prefs } from '../platform/preferences/preferences';

export class MyUserProvider {
  private static _token: string | undefined;
  private static readonly _authTokenKey = 'authToken';

  private constructor() {}

  /** The token, or undefined when none is stored (then every call reads the store again). */
  static async getToken(): Promise<string | undefined> {
    if (MyUserProvider._token !== undefined) return MyUserProvider._token;
    await MyUserProvider.moveLegacyToken();
    const stored = await platformServices().secureStore.get(MyUserProvider._authTokenKey);
    MyUserProvider._token = stored ?? undefined;
    return MyUserProvider._token;
  }

  /** Stores the token; undefined (or null) removes it. */
  static async setToken(token: string | undefined | null): Promise<void> {
    MyUserProvider._token = token ?? undefined;
    const store = platformServices().secureStore;
    if (token === undefined || token === null) await store.remove(MyUserProvider._authTokenKey);
    else await store.set(MyUserProvider._authTokenKey, token);
  }

  static async isLoggedIn(): Promise<boolean> {
    return (await MyUserProvider.getToken()) !== undefined;
  }

  /** Tests: forget the memory copy, as a restart would. */
  static forgetMemoryCopyForTests(): void {
    MyUserProvider._token = undefined;
  }

  /** A token left in the preference store by an earlier version goes into the secure store, then the key goes. */
  private static async moveLegacyToken(): Promise<void> {
    let store;
    try {
      store = prefs();
    } catch {
      return; // no preference store in this run (tools, some tests): nothing to move
    }
    if (!store.has(MyUserProvider._authTokenKey)) return;
    const legacy = store.getString(MyUserProvider._authTokenKey);
    const secure = platformServices().secureStore;
    // A token stored since then is newer than the old preference and stays.
    if (legacy !== undefined && legacy !== '' && (await secure.get(MyUserProvider._authTokenKey)) === null) {
      await secure.set(MyUserProvider._authTokenKey, legacy);
    }
    store.remove(MyUserProvider._authTokenKey);
  }
}
