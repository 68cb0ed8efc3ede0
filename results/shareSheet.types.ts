import type { ShowAlert } from '../core/dialogs/alertContext';
import type { LanguageCode } from '../core/types';

/** What a share needs of the app: its alerts, and its way of sending the player out. */
export interface ShareApp {
  showAlert: ShowAlert;
  leaveOnOwn: (open: () => Promise<unknown>) => Promise<void>;
}

/** The system's way of passing a text to another app, on each platform. */
export interface ShareSheet {
  /** The full address of an app path where the app has addresses (the web), else none. */
  addressOf: (path: string) => string | undefined;
  /** Hands the text on; settles without throwing, whether shared, copied or given up. */
  shareMessage: (message: string, language: LanguageCode, app: ShareApp) => Promise<void>;
}
