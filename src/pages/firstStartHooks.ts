// Hooks the first-start work into the scaffold's slots: the app-link handler, the privacy row, and the three
// jobs after the first frame. The jobs' code loads only when they run; their requests wait until the home
// cards' own reads have gone out, so they never delay what the user looks at.
import { DeepLinkHandler } from '../backend/DeepLinkHandler';
import { MyApi } from '../backend/api/MyApi';
import { WhatsNewMessage } from '../widgets/WhatsNewMessage';
import { appStartJobs } from './appStartJobs';
import { setShowPrivacyPage } from './navigationPages/settings/privacyPageLink';
import { scaffoldHandlerFactories } from './scaffoldHandlers';

/** The longest the jobs wait for the home cards' reads. @default 5000 ms */
const MAX_WAIT_FOR_CARDS_MS = 5000;

/** Resolves when the browser is idle and the cached-road reads started so far have been sent. */
function afterPagesOwnRequests(): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 50);
    });
  const capped = (p: Promise<void>) => Promise.race([p, new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_FOR_CARDS_MS))]);
  return idle().then(() => capped(MyApi.cachedLookupsSettled()));
}

export function installFirstStartHooks(): void {
  scaffoldHandlerFactories.deepLinkHandler = (navigation) => {
    const handler = new DeepLinkHandler(navigation);
    setShowPrivacyPage(() => handler.openPrivacyPage());
    return handler;
  };
  appStartJobs.whatsNew = (context) => (WhatsNewMessage.needsToShow() ? WhatsNewMessage.show(context) : undefined);
  appStartJobs.startMessage = async (context) => {
    await afterPagesOwnRequests();
    const { OnStartMessage } = await import('../widgets/startMessage/OnStartMessage');
    await new OnStartMessage(context).done;
  };
  appStartJobs.newVersionCheck = async (context) => {
    await afterPagesOwnRequests();
    const { NewVersionChecker } = await import('../widgets/newVersion/NewVersionChecker');
    await new NewVersionChecker(context).done;
  };
}
