// A page of settings rows: the list they sit in and the snack bar their failures are shown in.
import { IonList } from '../../../../widgets/ionicItems';
import { useIonToast } from '../../../../widgets/ionicOverlays';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import './settingsKit.css';

export interface PreferencePageHost {
  showSnackBar(text: string): void;
}

const PreferencePageContext = createContext<PreferencePageHost>({ showSnackBar: () => undefined });

/** The page a row sits on (for its snack bar). */
export function usePreferencePage(): PreferencePageHost {
  return useContext(PreferencePageContext);
}

export function PreferencePage({ children }: { children: ReactNode }) {
  const [present] = useIonToast();
  const host = useMemo<PreferencePageHost>(
    () => ({ showSnackBar: (text) => void present({ message: text, duration: 4000, position: 'bottom' }) }),
    [present],
  );
  return (
    <PreferencePageContext.Provider value={host}>
      <IonList className="settings-kit-page">{children}</IonList>
    </PreferencePageContext.Provider>
  );
}
