// The navigation scaffold's destinations. Only the shown destination is mounted: each visit builds its page
// anew (the home cards ask again, the map starts from the saved centre with follow mode off, the settings
// rows are read afresh), and at start-up only the first destination's page is built. A page that needs to do
// something when it is left does it when it unmounts. Pages pushed over the scaffold keep it mounted.
import { createContext, useContext } from 'react';

export enum Destination {
  Home = 0,
  Map = 1,
  Lists = 2,
  Settings = 3,
}

export interface ScaffoldState {
  selectedIndex: Destination;
  /** Switches the scaffold to another destination (the lists' "Zur Karte" uses it to show the map). */
  select(index: Destination): void;
}

export const ScaffoldContext = createContext<ScaffoldState>({ selectedIndex: Destination.Home, select: () => {} });

export function useScaffold(): ScaffoldState {
  return useContext(ScaffoldContext);
}

// Kept outside the scaffold so that a re-created scaffold opens on the destination last chosen, and so that a
// pushed page (which lies outside the scaffold's context) can choose the destination it reveals.
let selectedOfProcess: Destination = Destination.Home;
const listeners = new Set<(index: Destination, anew: boolean) => void>();

/** The destination the scaffold shows (or will show when it is built). */
export function selectedDestination(): Destination {
  return selectedOfProcess;
}

/**
 * Chooses the scaffold's destination. With `anew` (the default) the destination is built again even when it
 * is already the shown one, so that it reads what its caller has just saved (a map centre).
 */
export function showDestination(index: Destination, anew = true): void {
  selectedOfProcess = index;
  for (const listener of [...listeners]) listener(index, anew);
}

/** The scaffold follows `showDestination` through this; answers the unsubscribe. */
export function onShowDestination(listener: (index: Destination, anew: boolean) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
