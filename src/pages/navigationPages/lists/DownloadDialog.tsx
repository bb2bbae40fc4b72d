// "Offline nutzen": choose what to store, watch the download's progress, then the outcome. The choice is
// kept under "offlineHarbours", "offlineGasStation" and "offlineClub"; a finished download stamps
// "listsDownloadedLastTime" (seconds), from which the scaffold decides whether to offer the download again.
import { errorText } from '../../../backend/exceptions/errorText';
import { IonButton } from '@ionic/react';
import { IonModal } from '../../../widgets/ionicModal';
import { IonProgressBar } from '../../../widgets/ionicControls';
import { useEffect, useState, type ReactNode } from 'react';
import { UnknownException } from '../../../backend/exceptions';
import { formatFixed } from '../../../backend/appLocale';
import { PreferenceKeys } from '../../../backend/PreferenceKeys';
import { PlatformCheckboxRow } from '../../../widgets/PlatformCheckboxRow';
import { downloadHandler, type DownloadSelection } from './downloadHandler';
import { getLastTimeDownloaded, setOfflineDownloadDialog, type OfflineDownloadDialogProps } from './offlineDownload';
import './DownloadDialog.css';

/** The percentage text of a progress value 0…1, one decimal in the app's locale ("12,5" in German). */
export function formatProgress(value: number): string {
  return formatFixed(value * 100, 1);
}

function DialogModel({ content, showCancel, onCancel, okAction }: {
  content: ReactNode; showCancel: boolean; onCancel: () => void; okAction: (() => void) | null;
}) {
  return (
    <div className="download-dialog" role="alertdialog" aria-labelledby="download-dialog-title">
      <h2 id="download-dialog-title" className="download-dialog-title">Offline nutzen</h2>
      <div className="download-dialog-content">{content}</div>
      <div className="download-dialog-actions">
        {showCancel && <IonButton fill="clear" onClick={onCancel}>Abbrechen</IonButton>}
        {okAction && <IonButton fill="clear" onClick={okAction}>OK</IonButton>}
      </div>
    </div>
  );
}

function DownloadFinishedDialog({ onOk }: { onOk: () => void }) {
  useEffect(() => {
    PreferenceKeys.listsDownloadedLastTime.writeDate(new Date());
  }, []);
  return (
    <DialogModel
      showCancel={false}
      onCancel={onOk}
      okAction={onOk}
      content={<p>Der Download wurde erfolgreich abgeschlossen. Du kannst nun die heruntergeladenen Informationen auch ohne Internetverbindung betrachten.</p>}
    />
  );
}

function DownloadFailedDialog({ error, onOk }: { error: unknown; onOk: () => void }) {
  const text = error === null || error === undefined ? new UnknownException().toString() : errorText(error);
  return (
    <DialogModel
      showCancel={false}
      onCancel={onOk}
      okAction={onOk}
      content={<p className="download-dialog-pre">{'Der Download konnte aufgrund eines Fehlers nicht abgeschlossen werden:\n' + text}</p>}
    />
  );
}

/** Where each choice of the selection step is kept. */
const SELECTION_KEYS = {
  harbours: PreferenceKeys.offlineHarbours,
  gasStations: PreferenceKeys.offlineGasStation,
  clubs: PreferenceKeys.offlineClub,
} satisfies Record<keyof DownloadSelection, unknown>;

type Step = { kind: 'select' } | { kind: 'downloading'; value: number } | { kind: 'finished' } | { kind: 'failed'; error: unknown };

export interface DownloadDialogProps {
  /** True when the lists were downloaded before: the selection step then offers an update. */
  isUpdate: boolean;
  /** Called once: true after a finished download ("OK"), false after "Abbrechen" or a failure. */
  onClose: (result: boolean) => void;
}

/** The dialog's content; `OfflineDownloadDialog` shows it over the page. */
export function DownloadDialog({ isUpdate, onClose }: DownloadDialogProps) {
  const [selection, setSelection] = useState<DownloadSelection>(() => ({
    harbours: SELECTION_KEYS.harbours.read(),
    gasStations: SELECTION_KEYS.gasStations.read(),
    clubs: SELECTION_KEYS.clubs.read(),
  }));
  const [step, setStep] = useState<Step>({ kind: 'select' });
  const downloading = step.kind === 'downloading';

  useEffect(() => {
    if (!downloading) return;
    // Unsubscribing on close or unmount stops the handler at its next value.
    const sub = downloadHandler(selection).subscribe({
      next: (value) => setStep(value === 1 ? { kind: 'finished' } : { kind: 'downloading', value }),
      error: (error: unknown) => {
        if (import.meta.env.DEV) console.debug('Error: ' + String(error));
        setStep({ kind: 'failed', error });
      },
    });
    return () => sub.unsubscribe();
    // the selection is fixed once the download runs
  }, [downloading]);

  const cancel = () => onClose(false);

  if (step.kind === 'finished') return <DownloadFinishedDialog onOk={() => onClose(true)} />;
  if (step.kind === 'failed') return <DownloadFailedDialog error={step.error} onOk={() => onClose(false)} />;
  if (step.kind === 'downloading') {
    return (
      <DialogModel
        showCancel
        onCancel={cancel}
        okAction={null}
        content={(
          <>
            <p>{'Wird heruntergeladen... ' + formatProgress(step.value) + '%'}</p>
            <IonProgressBar value={step.value} />
            <p style={{ marginTop: 16 }}>Bitte die App nicht schließen, solange der Download läuft.</p>
          </>
        )}
      />
    );
  }

  const row = (label: string, field: keyof DownloadSelection) => (
    <PlatformCheckboxRow
      label={<span>{label}</span>}
      value={selection[field]}
      onChanged={(v: boolean) => {
        SELECTION_KEYS[field].write(v);
        setSelection((s) => ({ ...s, [field]: v }));
      }}
    />
  );
  return (
    <DialogModel
      showCancel
      onCancel={cancel}
      okAction={() => setStep({ kind: 'downloading', value: 0 })}
      content={(
        <>
          <p>
            {isUpdate
              ? 'Hier kannst du deine heruntergeladenen Daten aktualisieren. Klicke auf "OK" um den Vorgang zu starten.'
              : 'Welche Informationen möchtest du herunterladen? Nach erfolgreichem Download kannst du dir die ausgewählten Einträge auch offline anzeigen lassen. Klicke auf "OK" um den Vorgang zu starten.'}
          </p>
          {row('Hafeninfos', 'harbours')}
          {row('Seetankstellen', 'gasStations')}
          {row('Vereininfos', 'clubs')}
        </>
      )}
    />
  );
}

/** The time of the last finished download (local), or null when the lists were never downloaded. */
DownloadDialog.getLastTimeDownloaded = getLastTimeDownloaded;

/** The dialog over the page while `isOpen`; it cannot be dismissed by a tap beside it while it works. */
export function OfflineDownloadDialog({ isOpen, isUpdate, onClose }: OfflineDownloadDialogProps) {
  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} className="download-dialog-modal" aria-label="Offline nutzen" onDidDismiss={() => { if (isOpen) onClose(false); }}>
      {isOpen && <DownloadDialog isUpdate={isUpdate} onClose={onClose} />}
    </IonModal>
  );
}

setOfflineDownloadDialog(OfflineDownloadDialog);
