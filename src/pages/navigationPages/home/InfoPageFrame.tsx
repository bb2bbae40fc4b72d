// The pushed information pages of the home cards: a page in the platform's look with its title and, in the
// iOS look, a back button labelled "Zurück".
import type { ReactNode } from 'react';
import { PushedPageFrame } from '../../../widgets/PushedPageFrame';

export interface InfoPageFrameProps {
  title: string;
  children?: ReactNode;
}

export function InfoPageFrame({ title, children }: InfoPageFrameProps) {
  return (
    <PushedPageFrame title={title} contentClassName="home-info-page">
      {children}
    </PushedPageFrame>
  );
}
