// The frame of the club page around every state of its load: title bar with the club's abbreviation, the
// back button, and the body. The edit action is handed in once the full record is there.
import type { ReactNode } from 'react';
import type { Club } from '../../../../backend/Club';
import { PushedPageFrame } from '../../../../widgets/PushedPageFrame';

export interface ClubDetailsScaffoldModelProps {
  body: () => ReactNode;
  club: Club;
  /**
   * Opens the club's edit page; null until the full record is loaded. No control runs it yet: the edit page
   * comes later, and a button into a page that does not exist would be a dead end.
   */
  editAction: (() => void) | null;
}

export function ClubDetailsScaffoldModel({ body, club }: ClubDetailsScaffoldModelProps) {
  return <PushedPageFrame title={(club.abbreviation ?? '') + ' Vereinsübersicht'}>{body()}</PushedPageFrame>;
}
