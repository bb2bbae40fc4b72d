// The two process-wide handlers that need a screen: the payment handler and the app-link handler. The
// scaffold creates them when it starts (from the factories registered here) and disposes them when it ends.
import type { AppNavigation } from './navigation';

export interface ScreenHandler {
  dispose(): void;
}

export interface LinkHandler extends ScreenHandler {
  /** Called at each scaffold render with its newest navigation; handles the start link on the first call. */
  init(navigation: AppNavigation): Promise<void>;
}

export const scaffoldHandlerFactories: {
  paymentHandler: ((navigation: AppNavigation) => ScreenHandler) | null;
  deepLinkHandler: ((navigation: AppNavigation) => LinkHandler) | null;
} = { paymentHandler: null, deepLinkHandler: null };
