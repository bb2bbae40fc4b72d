// The logic both forms of the harbour page share: the record and gauge streams, the actions and snack bars.
import { errorText } from '../../../../backend/exceptions/errorText';
import { useIonToast } from '../../../../widgets/ionicOverlays';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Harbour } from '../../../../backend/harbour/Harbour';
import { HarbourProvider } from '../../../../backend/providers/HarbourProvider';
import type { WaterDeviation } from '../../../../backend/providers/WaterDeviation';
import { WaterDeviationProvider } from '../../../../backend/providers/WaterDeviationProvider';
import { launchUrl, type ScaffoldState } from '../../../../backend/StringExtension';
import { GasStation } from '../../../../backend/GasStation';
import { Destination, showDestination } from '../../../destinations';
import { useAppNavigation } from '../../../navigation';
import { saveMapCenter } from '../../map/mapCenter';
import type { LatLng } from '../../../../backend/harbour/LatLng';
import type { HarbourPageArgs } from './harbourPageResult';
import { reportHarbourOpened } from './harbourAnalytics';
import { waterDepthAddedFor } from './waterDepthAdded';

/**
 * Each emission replaces the whole object, so a value and an error are not held together; an empty
 * object means that nothing has arrived yet.
 */
export interface DeviationSnapshot {
  deviation?: WaterDeviation;
  error?: unknown;
}

/**
 * Being a type guard, it lets callers use the optional text as a string without a further check. A
 * text of blanks only still counts as filled.
 */
export const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

export { errorText };

/** What the route hands either form of the page. */
export interface HarbourFormProps {
  id: number;
  args?: HarbourPageArgs;
  /** Hands the position to the opener and pops, once a visit. */
  close: (position: LatLng) => void;
}

export function useHarbourDetails(id: number, args: HarbourPageArgs | undefined, close: (position: LatLng) => void) {
  const navigation = useAppNavigation();
  const [present, dismiss] = useIonToast();
  const [harbour, setHarbour] = useState<Harbour | null>(null);
  const [error, setError] = useState<unknown>(undefined);
  const [deviation, setDeviation] = useState<DeviationSnapshot>({});
  const [forced, setForced] = useState(0);
  // "Zur Karte" leaves once: a second tap while the page goes does nothing
  const leaving = useRef(false);

  // Once per opened harbour, not per render.
  useEffect(() => {
    reportHarbourOpened(id, args?.harbour.name, args?.harbour.city);
  }, [id]);

  useEffect(() => {
    const sub = WaterDeviationProvider.get().subscribe({
      next: (d) => setDeviation({ deviation: d }),
      error: (e: unknown) => setDeviation({ error: e }),
    });
    return () => sub.unsubscribe();
  }, []);

  useEffect(() => {
    // A forced reload keeps the record on screen until the new one arrives.
    setError(undefined);
    const sub = HarbourProvider.getHarbour(id, { forceUpdate: forced > 0 }).subscribe({
      next: (h) => setHarbour(h),
      error: (e: unknown) => setError(e),
    });
    return () => sub.unsubscribe();
  }, [id, forced]);

  useEffect(() => {
    const sub = waterDepthAddedFor(id).subscribe(() => setForced((n) => n + 1));
    return () => sub.unsubscribe();
  }, [id]);

  // The page's snack-bar host: a new message replaces the one on screen.
  const scaffoldState = useMemo<ScaffoldState>(() => {
    let shown = Promise.resolve();
    return {
      hideCurrentSnackBar: () => { shown = shown.then(() => dismiss()).catch(() => undefined); },
      showSnackBar: (message: string) => {
        shown = shown.then(() => dismiss()).then(() => present({ message, duration: 4000, position: 'bottom' })).catch(() => undefined);
      },
    };
  }, [present, dismiss]);
  const showSnackBar = useCallback((message: string) => {
    scaffoldState.hideCurrentSnackBar();
    scaffoldState.showSnackBar(message);
  }, [scaffoldState]);

  const call = useCallback(() => {
    if (filled(harbour?.phoneNumber)) void launchUrl('tel:' + harbour.phoneNumber, scaffoldState);
    else showSnackBar('Zu diesem Hafen ist keine Telefonnummer bekannt.');
  }, [harbour, showSnackBar, scaffoldState]);

  const showOnMap = useCallback(() => {
    const latLng = harbour?.latLng;
    if (!latLng) {
      showSnackBar('Zu diesem Hafen sind keine Koordination bekannt.');
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    close(latLng);
    if (!args?.onClose) {
      // Opened without an opener (the app started on this page): show the map ourselves; the scaffold
      // beneath, or the one that takes this page's place, opens it on the harbour.
      saveMapCenter(latLng);
      showDestination(Destination.Map);
    }
  }, [harbour, showSnackBar, close, args]);

  const openWebsite = useCallback(() => {
    if (filled(harbour?.website)) void launchUrl(harbour.website, scaffoldState);
    else showSnackBar('Zu diesem Hafen ist keine Webseite bekannt.');
  }, [harbour, showSnackBar, scaffoldState]);

  const reportError = useCallback(() => {
    if (harbour) navigation.push(`/harbour/${id}/reportError`, harbour);
  }, [harbour, navigation, id]);

  const addWaterDepth = useCallback(() => {
    if (harbour) navigation.push(`/harbour/${id}/addWaterDepth`, harbour);
  }, [harbour, navigation, id]);

  const openGasStation = useCallback(() => {
    if (harbour?.gasStationId != null) navigation.push(`/gasStation/${harbour.gasStationId}`, new GasStation(harbour.gasStationId));
  }, [harbour, navigation]);

  const opened = args?.harbour;
  const title = `${(opened ?? harbour)?.name ?? ''} ${(opened ?? harbour)?.city ?? ''}`.trim();

  return { harbour, error, deviation, title, call, showOnMap, openWebsite, reportError, addWaterDepth, openGasStation, scaffoldState };
}

/**
 * Derived from the hook, so a field added to its return value reaches the users of this type
 * without a second edit.
 */
export type HarbourDetailsState = ReturnType<typeof useHarbourDetails>;
