// The frame of a pushed settings sub-page: a bar with its title (and "Zurück" in the iOS look) over its rows.
import type { ReactNode } from 'react';
import { PushedPageFrame } from '../../../widgets/PushedPageFrame';
import { PreferencePage } from './kit/PreferencePage';

export function SettingsSubPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PushedPageFrame title={title}>
      <PreferencePage>{children}</PreferencePage>
    </PushedPageFrame>
  );
}
