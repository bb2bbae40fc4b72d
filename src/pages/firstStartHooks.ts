// Hooks the first-start work into the scaffold's slots: the app-link handler, the privacy row, and the three
// jobs after the first frame. The link handler comes with the start, so a launch link opens its page with the
// first screen; the jobs' code loads once the first screen has its data, and their requests wait until the home
// cards' own reads are answered, so they never delay what the user looks at.
import { afterFirstScreen, whenRoadQuiet } from '../backend/api/roadActivity';
import { DeepLinkHandler } from '../backend/DeepLinkHandler';
import { appStartJobs } from './appStartJobs';
import type { AppNavigation } from './navigation';
import { setShowPrivacyPage } from './navigationPages/settings/privacyPageLink';
import { scaffoldHandlerFactories, type LinkHandler } from './scaffoldHandlers';

/** The longest the jobs wait for the home cards' reads. @default 5000 ms */
const MAX_WAIT_FOR_CARDS_MS = 5000;

let lazyPart: Promise<typeof import('./firstStartLazy')> | undefined;
/** The lazy part, fetched once the first screen shows its data so it never competes with it. */
const load = () =>
  (lazyPart ??= afterFirstScreen().then(() => import('./firstStartLazy')));

/** Resolves when the browser is idle and the cached-road reads started by then are answered. */
function afterPagesOwnRequests(): Promise<void> {
  const idle = new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 50);
  });
  return idle.then(() => whenRoadQuiet(MAX_WAIT_FOR_CARDS_MS));
}

/** The scaffold's app-link handler; the settings' privacy row opens its page through it. */
function deepLinkHandler(navigation: AppNavigation): LinkHandler {
  const handler = new DeepLinkHandler(navigation);
  setShowPrivacyPage(() => handler.openPrivacyPage());
  return handler;
}

export function installFirstStartHooks(): void {
  scaffoldHandlerFactories.deepLinkHandler = deepLinkHandler;
  appStartJobs.whatsNew = async (context) => {
    const { WhatsNewMessage } = await load();
    if (WhatsNewMessage.needsToShow()) await WhatsNewMessage.show(context);
  };
  appStartJobs.startMessage = async (context) => {
    await afterPagesOwnRequests();
    const { OnStartMessage } = await load();
    await new OnStartMessage(context).done;
  };
  appStartJobs.newVersionCheck = async (context) => {
    await afterPagesOwnRequests();
    const { NewVersionChecker } = await load();
    await new NewVersionChecker(context).done;
  };
}
