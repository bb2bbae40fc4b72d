// Asks the server at most every three days whether a newer build exists, and offers the update. Failures
// are debug lines only and store nothing, so the next start asks again.
import { MyApi } from '../../backend/api/MyApi';
import { launchUrl } from '../../backend/StringExtension';
import { PreferenceKeys } from '../../backend/PreferenceKeys';
import { IS_DEVELOPMENT, SERVER_ROOT_URL } from '../../config';
import { getBuildNumber, getOsName, getOsVersion } from '../../platform/packageInfo/buildFacts';
import { getPlatformName } from '../../platform/Platform';
import { storeService } from '../../platform/store/store';
import type { StartJobContext } from '../StartJobContext';
import { Data } from './Data';

/** The least time between two checks. @default 3 days */
export const CHECK_INTERVAL_MS = 3 * 24 * 60 * 60 * 1000;

/** An installer name the app opens: one plain file name ending in ".apk", nothing that leaves "app/apk/". */
const APK_FILE_NAME = /^[A-Za-z0-9._-]+\.apk$/;

/** True when a check is due: the last one plus three days lies before `now`. */
export function checkIsDue(lastChecked: Date, now: Date): boolean {
  return lastChecked.getTime() + CHECK_INTERVAL_MS < now.getTime();
}

/**
 * The installer's address, or null when the update must come from the store: only on Android, for a plain
 * ".apk" file name, and only from a server reached over https.
 */
export function apkUrl(apkFileName: string, serverRootUrl: string = SERVER_ROOT_URL): string | null {
  if (!APK_FILE_NAME.test(apkFileName)) return null;
  if (!serverRootUrl.startsWith('https://')) return null;
  return serverRootUrl + 'app/apk/' + apkFileName;
}

export class NewVersionChecker {
  private readonly createdAt: Date;
  /** Settles when the check has ended (or was not due). */
  readonly done: Promise<void>;

  constructor(private readonly context: StartJobContext, now: Date = new Date()) {
    this.createdAt = now;
    const last = PreferenceKeys.lastCheckedForNewVersion.readDate() ?? new Date(0);
    this.done = checkIsDue(last, this.createdAt)
      ? this.run().catch((e: unknown) => {
          if (IS_DEVELOPMENT) console.debug('NewVersionChecker: ' + String(e));
        })
      : Promise.resolve();
  }

  private async run(): Promise<void> {
    const data = await NewVersionChecker._apiRequest();
    PreferenceKeys.lastCheckedForNewVersion.writeDate(this.createdAt);
    if (!data.isNewestVersion) void NewVersionChecker._showDialog(this.context, data);
  }

  static async _apiRequest(): Promise<Data> {
    const [buildNumber, osVersion] = await Promise.all([getBuildNumber(), getOsVersion()]);
    const info = await MyApi.getJsonInfo('general/checkNewAppVersion', { params: { buildNumber, os: getOsName(), osVersion } });
    return Data.fromJson(info.json);
  }

  static async _showDialog(context: StartJobContext, data: Data): Promise<void> {
    await context.presentAlert({
      header: 'Neue Version verfügbar!',
      message:
        'Für den Varnholm Navigator steht ein neues Update bereit. Bitte update bei Gelegenheit auf die aktuellste Version um von den Verbesserungen und neuen Funktionen profitieren zu können.',
      buttons: [{ text: 'Später', role: 'cancel' }, { text: 'OK', handler: () => void NewVersionChecker.openUpdate(data) }],
      backdropDismiss: true,
    });
  }

  /** Android without the Play store opens the installer when it may; everything else opens the store page. */
  static async openUpdate(data: Data, serverRootUrl: string = SERVER_ROOT_URL): Promise<void> {
    try {
      if (getPlatformName() === 'android' && !(await storeService().isPlayStoreInstalled())) {
        const url = apkUrl(data.newestVersion?.apkFileName ?? '', serverRootUrl);
        if (url !== null) {
          await launchUrl(url);
          return;
        }
      }
      await storeService().openStorePage();
    } catch (e) {
      if (IS_DEVELOPMENT) console.debug('NewVersionChecker: ' + String(e));
    }
  }
}
