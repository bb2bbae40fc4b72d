// How a destination of the navigation scaffold learns that it is entered or left. The scaffold keeps the home,
// map and settings pages mounted (as phone tabs do), so "entered" (`useDestinationEntered`) is the moment to
// re-read settings or saved state and "left" (`useDestinationLeft`) the moment to save it. Ionic's view-enter
// hooks are not used for this: they fire for pushed pages, not for the scaffold's own destinations. The lists
// destination is the exception: its three tab pages are mounted anew on every visit.
import { createContext, useContext, useEffect, useRef } from 'react';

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

/** Runs `callback` each time `destination` becomes the selected one, including on mount while it is selected. */
export function useDestinationEntered(destination: Destination, callback: () => void): void {
  const { selectedIndex } = useScaffold();
  const cb = useRef(callback);
  cb.current = callback;
  useEffect(() => {
    if (selectedIndex === destination) cb.current();
  }, [selectedIndex, destination]);
}

/** Runs `callback` each time `destination` stops being the selected one, and on unmount while selected. */
export function useDestinationLeft(destination: Destination, callback: () => void): void {
  const { selectedIndex } = useScaffold();
  const cb = useRef(callback);
  cb.current = callback;
  useEffect(() => {
    if (selectedIndex !== destination) return;
    return () => cb.current();
  }, [selectedIndex, destination]);
}

/** True while `destination` is the selected one. */
export function useIsDestinationActive(destination: Destination): boolean {
  return useScaffold().selectedIndex === destination;
}
