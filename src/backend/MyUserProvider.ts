// The user's token for the app's server: kept in the platform's secure credential store under "authToken",
// with a copy in memory for the run. Earlier versions kept it as a preference; that value is moved once.
// Also the account calls: whether an address is known, registration, the account's state, the edit right.
import { platformServices } from '../platform/services';
import { prefs } from '../platform/preferences/preferences';
import { getPlatformName } from '../platform/Platform';
import { deviceInfo } from '../platform/deviceModel/deviceInfo';
import { AuthenticationType } from './api/AuthenticationType';
import { MyApi } from './api/MyApi';
import { AccessDeniedException } from './exceptions/AccessDeniedException';
import { InvalidJsonException } from './exceptions/InvalidJsonException';
import { getNotifications } from './messaging/notifications';
import { accountStateFromSlug, type AccountState } from './AccountState';
import type { PermissionType } from './PermissionType';
import type { User } from './User';
import { UserPermission } from './UserPermission';
import { PermissionStateExtension, UserPermissionState } from './UserPermissionState';

/** The donation side's Stripe customer id, never creating one; loaded on demand so accounts don't pull in payments. */
async function stripeCustomerIdWithoutCreating(): Promise<string | undefined> {
  return (await import('./payments/MyStripeHandler')).MyStripeHandler.getCustomerId({ createIfNotAvailable: false });
}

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

  /** Whether the server has an account for the address; sends the token only when one is stored. */
  static async doesAccountExist(email: string | undefined): Promise<boolean> {
    const info = await MyApi.getJsonInfo('account/check', {
      authenticationType: AuthenticationType.Optional,
      params: { email: email ?? '' },
    });
    return info.json.exists === true;
  }

  /**
   * Registers this device for the user and stores the token the server hands out. Nothing is stored when a
   * step fails; an answer without a token is a failure too, and a token stored before stays.
   */
  static async createAccount(user: User): Promise<void> {
    const firebase = await getNotifications().getFirebaseToken();
    const stripe = await stripeCustomerIdWithoutCreating();
    const deviceName = await MyUserProvider.getDeviceName();
    const info = await MyApi.getJsonInfo('account/create', {
      authenticationType: AuthenticationType.None,
      params: {
        email: user.email ?? '',
        phone: user.phoneNumber ?? '',
        nameSalutation: user.salutation ?? '',
        nameTitle: user.title ?? '',
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        firebase: firebase ?? '',
        stripe: stripe ?? '',
        deviceName,
      },
    });
    const token = info.json.authToken;
    if (typeof token !== 'string' || token === '') throw new InvalidJsonException();
    await MyUserProvider.setToken(token);
  }

  /** The signed-in account's state; fails with `TokenMissingException` before sending when signed out. */
  static async getAccountState(): Promise<AccountState> {
    const info = await MyApi.getJsonInfo('account/state', { authenticationType: AuthenticationType.Necessary });
    return accountStateFromSlug(info.json.state);
  }

  /**
   * The user's right on one object. "No right" (access denied) is an answer, `notGranted`; every other failure
   * reaches the caller, signed out as `TokenMissingException` before anything is sent.
   */
  static async getPermission(type: PermissionType, id: number | null): Promise<UserPermission> {
    try {
      const info = await MyApi.getJsonInfo('account/permission', {
        authenticationType: AuthenticationType.Necessary,
        params: { type, id: id === null ? '' : String(id) },
      });
      return new UserPermission(PermissionStateExtension.fromSlug(info.json.state), type, id);
    } catch (error) {
      if (error instanceof AccessDeniedException) return new UserPermission(UserPermissionState.notGranted, type, id);
      throw error;
    }
  }

  /** iOS: the owner's name for the device and the model in double quotes; Android: maker and model; else the host name. */
  static async getDeviceName(): Promise<string> {
    const platform = getPlatformName();
    if (platform === 'web') return deviceInfo().getLocalHostName();
    const info = await deviceInfo().getInfo();
    if (platform === 'ios') return `${info.name ?? ''} "${info.model}"`;
    return `${info.manufacturer} ${info.model}`;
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
