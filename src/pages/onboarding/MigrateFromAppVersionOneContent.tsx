// The onboarding page that carries a version-one user's settings over, with its progress.
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicIcon';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IS_DEVELOPMENT } from '../../config';
import { VersionTwoUpdateHelper } from '../../version_two_update_helper/VersionTwoUpdateHelper';
import { isMaterialLook } from '../../widgets/platformLook';
import { handleMigration, ProgressState } from './migrateVersionOne';

/**
 * Partial because only the two working states have a line; for a final state the lookup gives
 * undefined and nothing is logged.
 */
const DEBUG_LINES: Partial<Record<ProgressState, string>> = {
  [ProgressState.LoadingPreferences]: '...loading preferences and clear obsolete data',
  [ProgressState.SavingPreferences]: '...saving preferences',
};

export interface MigrateFromAppVersionOneContentProps {
  /** Runs when the migration ends quickly: the onboarding then opens the scaffold by itself. */
  onFinished: () => void;
}

/**
 * Subscribes to handleMigration on mount and draws one of three views from the latest state it
 * received. It has no button of its own: after a slow or failed migration the user leaves through
 * BottomButtonRow.
 */
export function MigrateFromAppVersionOneContent({ onFinished }: MigrateFromAppVersionOneContentProps) {
  const [state, setState] = useState<ProgressState | null>(null);
  useEffect(() => {
    // Subscribing is what starts the migration. OnBoardingPage renders this page only once its
    // index is reached, so the settings are not touched while the release notes are on view.
    const subscription = handleMigration(onFinished).subscribe({
      next: (s) => {
        const line = DEBUG_LINES[s];
        if (line && IS_DEVELOPMENT) console.debug(line);
        setState(s);
      },
      // handleMigration reports its own failures as a MigrationFailed value through next; an error
      // on the stream itself ends in the same view.
      error: (e: unknown) => {
        if (IS_DEVELOPMENT) console.debug(String(e));
        setState(ProgressState.MigrationFailed);
      },
    });
    // Leaving the page stops further states and keeps onFinished from running afterwards, but
    // preference writes already under way are not undone.
    return () => subscription.unsubscribe();
    // The migration runs once per page; a new callback must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const material = isMaterialLook();
  let view;
  // Reached only by a migration of 1000 ms or more. A quicker one stays on the spinner until
  // onFinished replaces the onboarding.
  if (state === ProgressState.MigrationFinished) {
    view = (
      <div className="onboarding-progress">
        <IonIcon icon={checkmarkCircle} className="onboarding-finished-icon" aria-hidden="true" />
        <p>Deine App-Einstellungen wurden erfolgreich übernommen. Du kannst die neue Version des Varnholm Navigators nun verwenden. Viel Spaß!</p>
      </div>
    );
  } else if (state === ProgressState.MigrationFailed) {
    view = (
      <div className="onboarding-progress">
        <IonIcon icon={closeCircle} className="onboarding-failed-icon" aria-hidden="true" />
        <p>
          Durch einen unerwarteten Fehler konnten deine Einstellungen nicht auf die aktuelle Version übernommen werden.
          <br />
          Du kannst die App jedoch in den Optionen wieder selbst deinen Wünschen nach anpassen.
        </p>
      </div>
    );
  } else {
    // Covers null before the first state as well as loading and saving, so the spinner does not
    // change between them.
    view = (
      <div className="onboarding-progress" role="status">
        <IonSpinner name={material ? 'circular' : 'lines'} aria-hidden="true" />
        <p>Deine App-Einstellungen werden in auf die neue Version migriert...</p>
      </div>
    );
  }
  return (
    <div className="onboarding-content onboarding-column">
      <h2 className="onboarding-heading onboarding-centred">Update-Helfer</h2>
      <div className="onboarding-flex-gap" />
      {view}
      <div className="onboarding-flex-gap" />
    </div>
  );
}

/** True while the phone side holds version-one data not yet handed over. */
MigrateFromAppVersionOneContent.needsToShow = (): Promise<boolean> => VersionTwoUpdateHelper.migrationNeeded();
