// The user's account: the token for the app's server (kept by AuthToken, below the server client), whether an
// address is known, registration, the account's state, the edit right.
import { platformServices } from '../platform/services';
import { getPlatformName } from '../platform/Platform';
import { deviceInfo } from '../platform/deviceModel/deviceInfo';
import { AuthToken } from './api/AuthToken';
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
  private constructor() {}

  /** The token, or undefined when none is stored (then every call reads the store again). */
  static getToken(): Promise<string | undefined> {
    return AuthToken.get();
  }

  /** Stores the token; undefined (or null) removes it. */
  static setToken(token: string | undefined | null): Promise<void> {
    return AuthToken.set(token);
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
    AuthToken.forgetMemoryCopyForTests();
  }
}
