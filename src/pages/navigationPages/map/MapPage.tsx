// The map destination: the lake with sea marks, the skipper's position with a locate button and follow mode,
// a target set by a long press, the line to it, the scale bar and the navigation dashboard. A tap near a
// harbour opens its page. The target outlives the page's state; centre and zoom live in the preferences.
// The scaffold builds the page anew on each visit: follow mode off, a new dashboard, the saved centre and
// zoom; leaving it (the page unmounts) saves the centre and zoom.
import { IonFab, IonFabButton } from '../../../widgets/ionicOverlays';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MyMapCacheManager } from '../../../backend/cache_manager/MyMapCacheManager';
import { nearestByDistance, type GeoPoint } from '../../../backend/geo/geodesy';
import type { Harbour } from '../../../backend/harbour/Harbour';
import { LatLng } from '../../../backend/harbour/LatLng';
import { MAP_MAX_ZOOM, MAP_MIN_ZOOM, PreferenceKeys } from '../../../backend/PreferenceKeys';
import { HarbourListProvider } from '../../../backend/providers/HarbourListProvider';
import { IS_DEVELOPMENT, OSM_TILE_URL, SEAMARK_TILE_URL } from '../../../config';
import { locationService } from '../../../platform/geolocation/location';
import { getPlatformName } from '../../../platform/Platform';
import type { PositionFix, StopWatch } from '../../../platform/geolocation/LocationService';
import { DarkModeFilterWidget } from '../../../widgets/DarkModeFilterWidget';
import { isMaterialLook } from '../../../widgets/platformLook';
import { useAppNavigation } from '../../navigation';
import { openHarbourPage } from '../lists/harbour/harbourPageResult';
import { CachedTileLayer } from './CachedTileLayer';
import { CopyrightText } from './CopyrightText';
import { CurrentLocationMarker } from './CurrentLocationMarker';
import { LineToTarget } from './LineToTarget';
import { hasPermissionAndServiceEnabled } from './locationPermission';
import { MapDashboard } from './MapDashboard';
import { MapDashboardState } from './MapDashboardState';
import { animatedMapMove } from './mapAnimation';
import { saveMapCenter } from './mapCenter';
import { ScaleLayer } from './ScaleLayer';
import { TargetMarker } from './TargetMarker';
import './map.css';

// The crosshair of a fixed position (filled centre) and of no fix yet (empty centre).
const RING = 'M20.94 11A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';
const GPS_FIXED = 'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4z' + RING;

/** OpenStreetMap's copyright and licence page, offered by the attribution. */
export const OSM_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
/** A tap opens the nearest harbour only when it lies closer than this, in whole metres. */
export const HARBOUR_TAP_RADIUS_M = 500;
// Leaflet may deliver a click right after a long press on a touch screen; that click is not a tap.
const TAP_AFTER_LONG_PRESS_MS = 800;

function debug(message: string): void {
  if (IS_DEVELOPMENT) console.debug(message);
}

interface PageRefs {
  map?: L.Map;
  alive: boolean;
  follow: boolean;
  /** The newest animated move while it runs, with the zoom it heads for. */
  move?: { zoom: number };
  listenerStarted: boolean;
  stopWatch?: StopWatch;
  lastFix: PositionFix | null;
  programmatic: number;
  lastLongPressAt: number;
  currentMarker?: CurrentLocationMarker;
  targetMarker?: TargetMarker;
  line?: LineToTarget;
  centre?: { point: LatLng; zoom: number };
}

function readSavedView(): { center: [number, number]; zoom: number } {
  return { center: [PreferenceKeys.mapLat.read(), PreferenceKeys.mapLong.read()], zoom: PreferenceKeys.mapZoom.read() };
}

export function MapPage() {
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [dashboard] = useState(() => new MapDashboardState());
  const [hasFix, setHasFix] = useState(false);
  const navigation = useAppNavigation();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const harbours = useRef<Harbour[]>([]);
  const r = useRef<PageRefs>({ alive: true, follow: false, listenerStarted: false, lastFix: null, programmatic: 0, lastLongPressAt: 0 }).current;

  /** Runs a move of the page's own, which must not end follow mode. */
  const asProgram = useCallback((fn: () => void) => {
    r.programmatic++;
    try {
      fn();
    } finally {
      r.programmatic--;
    }
  }, [r]);

  // Our own moves keep the centre exactly as asked; read back from pixels it would drift a little each time.
  const setViewExact = useCallback((lat: number, lng: number, zoom: number) => {
    const m = r.map;
    if (!m) return;
    asProgram(() => m.setView([lat, lng], zoom, { animate: false }));
    r.centre = { point: new LatLng(lat, lng), zoom };
  }, [r, asProgram]);

  const removeLine = useCallback(() => {
    r.line?.remove();
    r.line = undefined;
  }, [r]);

  const drawLine = useCallback(() => {
    removeLine();
    const target = MapPage.targetLatLng;
    if (r.map && r.lastFix && target) {
      r.line = new LineToTarget({ latitude: r.lastFix.latitude, longitude: r.lastFix.longitude }, target).addTo(r.map);
    }
  }, [r, removeLine]);

  const setCurrentLocationOnMap = useCallback((p: GeoPoint) => {
    if (!r.map) return;
    r.currentMarker?.remove();
    r.currentMarker = new CurrentLocationMarker(p).addTo(r.map);
    drawLine();
  }, [r, drawLine]);

  const removeTargetLocation = useCallback(() => {
    debug('remove target marker');
    MapPage.targetLatLng = null;
    dashboard.updateTarget(null);
    r.targetMarker?.remove();
    r.targetMarker = undefined;
    removeLine();
  }, [r, dashboard, removeLine]);

  const setTargetLatLng = useCallback((p: GeoPoint) => {
    debug(`Long pressed at [${p.latitude}, ${p.longitude}], set target marker here`);
    MapPage.targetLatLng = new LatLng(p.latitude, p.longitude);
    dashboard.updateTarget(MapPage.targetLatLng);
    r.targetMarker?.remove();
    if (r.map) r.targetMarker = new TargetMarker(p, removeTargetLocation).addTo(r.map);
    drawLine();
  }, [r, dashboard, drawLine, removeTargetLocation]);

  const moveMapAnimated = useCallback((p: GeoPoint, zoom: number) => {
    if (!r.map) return;
    const move = { zoom };
    r.move = move;
    animatedMapMove(r.map, p.latitude, p.longitude, zoom, setViewExact, () => r.alive && r.map !== undefined, () => {
      if (r.move === move) r.move = undefined;
    });
  }, [r, setViewExact]);

  const onFix = useCallback((fix: PositionFix) => {
    if (!r.alive) return;
    r.lastFix = fix;
    setHasFix(true);
    setCurrentLocationOnMap({ latitude: fix.latitude, longitude: fix.longitude });
    dashboard.updateLocation(fix);
    // A running move (the locate button's zoom to 15) is not stopped by this one, and whichever ends last
    // sets the zoom: so this one heads for the zoom the running move heads for, not the half-way zoom of now.
    if (r.follow && r.map) moveMapAnimated({ latitude: fix.latitude, longitude: fix.longitude }, r.move?.zoom ?? r.map.getZoom() ?? 15);
  }, [r, dashboard, setCurrentLocationOnMap, moveMapAnimated]);

  // Fixes arrive only while the map is shown (a page pushed over it counts as shown).
  const startWatch = useCallback(() => {
    if (r.stopWatch || !r.alive || !r.listenerStarted) return;
    r.stopWatch = locationService().watchPosition({ highAccuracy: true, intervalMs: 1000 }, onFix, () => {});
  }, [r, onFix]);

  const stopWatch = useCallback(() => {
    r.stopWatch?.();
    r.stopWatch = undefined;
  }, [r]);

  const activateLocationListener = useCallback(() => {
    if (r.listenerStarted) return;
    r.listenerStarted = true;
    startWatch();
  }, [r, startWatch]);

  const moveToLocation = useCallback(async () => {
    try {
      if (!(await hasPermissionAndServiceEnabled(locationService(), { askForPermission: true, askForGPS: true }))) return;
      activateLocationListener();
      const current = r.map?.getZoom() ?? 0;
      const zoom = current >= 15 ? current : 15;
      const point = r.lastFix ?? (await locationService().getCurrentPosition());
      if (!r.alive) return;
      moveMapAnimated({ latitude: point.latitude, longitude: point.longitude }, zoom);
      r.follow = true;
    } catch (e) {
      debug('locate failed: ' + String(e));
    }
  }, [r, activateLocationListener, moveMapAnimated]);

  const mapShortPressed = useCallback(async (p: GeoPoint) => {
    debug(`Short pressed at [${p.latitude}, ${p.longitude}]`);
    if (harbours.current.length === 0) return;
    // Harbours without a position are skipped, so one of them cannot make every tap fail.
    const nearest = nearestByDistance(p, harbours.current, (h) => h.latLng);
    if (!nearest || nearest.distance >= HARBOUR_TAP_RADIUS_M) return;
    const result = await openHarbourPage(navigationRef.current, nearest.item);
    if (result && r.alive) setViewExact(result.latitude, result.longitude, 16);
  }, [r, setViewExact]);

  // The map itself: created once, with the saved centre and zoom.
  useLayoutEffect(() => {
    const el = containerRef.current;
    if (!el) return;
    r.alive = true;
    const saved = readSavedView();
    const m = L.map(el, {
      center: saved.center,
      zoom: saved.zoom,
      minZoom: MAP_MIN_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      // iOS web views deliver no long press of their own (and do not pass for Safari): Leaflet then times
      // the touch itself. Android's web view sends its own.
      tapHold: getPlatformName() === 'ios' || ((L.Browser as { touchNative?: boolean }).touchNative === true && L.Browser.safari && L.Browser.mobile),
    });
    r.map = m;
    r.centre = { point: new LatLng(saved.center[0], saved.center[1]), zoom: saved.zoom };
    const cache = MyMapCacheManager.get();
    new CachedTileLayer(OSM_TILE_URL, { cache, subdomains: 'abc', maxZoom: 18, maxNativeZoom: 18, className: 'vn-base-tiles' }).addTo(m);
    new CachedTileLayer(SEAMARK_TILE_URL, { cache, maxZoom: 18, maxNativeZoom: 18, className: 'vn-seamarks' }).addTo(m);

    m.on('contextmenu', (e: L.LeafletMouseEvent) => {
      r.lastLongPressAt = Date.now();
      setTargetLatLng({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    });
    m.on('click', (e: L.LeafletMouseEvent) => {
      if (Date.now() - r.lastLongPressAt < TAP_AFTER_LONG_PRESS_MS) return;
      void mapShortPressed({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    });
    m.on('movestart', () => {
      if (r.programmatic === 0) r.follow = false;
    });
    m.on('move', () => {
      // Hidden (a page pushed over the scaffold) the map measures 0 × 0, and the centre it reports then is
      // half its old size away from the real one: it must not replace the centre the user left.
      const size = m.getSize();
      if (size.x === 0 || size.y === 0) return;
      const c = m.getCenter();
      r.centre = { point: new LatLng(c.lat, c.lng), zoom: m.getZoom() };
    });

    // Hidden, the map measures a box of size 0; measure again whenever the box changes, keeping the centre
    // where it was.
    const observer = new ResizeObserver(() => {
      const c = r.centre;
      asProgram(() => m.invalidateSize({ pan: false }));
      if (c && m.getSize().x > 0) setViewExact(c.point.latitude, c.point.longitude, c.zoom);
    });
    observer.observe(el);
    setMap(m);

    if (MapPage.targetLatLng) setTargetLatLng(MapPage.targetLatLng);
    return () => {
      // Leaving the map: its centre and zoom are where the next visit opens.
      if (r.centre) saveMapCenter(r.centre.point, r.centre.zoom);
      r.alive = false;
      observer.disconnect();
      stopWatch();
      r.currentMarker = r.targetMarker = r.line = undefined;
      r.map = undefined;
      m.remove();
      setMap(null);
    };
  }, [r, asProgram, setViewExact, setTargetLatLng, mapShortPressed, stopWatch]);

  // Start: follow the position at once when permission was given before; never ask here.
  useEffect(() => {
    let cancelled = false;
    hasPermissionAndServiceEnabled(locationService(), { askForPermission: false, askForGPS: false }).then(
      (ok) => { if (ok && !cancelled) activateLocationListener(); },
      () => {},
    );
    return () => { cancelled = true; };
  }, [activateLocationListener]);

  // The harbours for the tap search; a failed list leaves the one we had.
  useEffect(() => {
    const sub = HarbourListProvider.getList().subscribe({
      next: (list) => { harbours.current = list; },
      error: () => {},
    });
    return () => sub.unsubscribe();
  }, []);

  const ios = !isMaterialLook();
  return (
    <div className="vn-map-page">
      <DarkModeFilterWidget>
        <div ref={containerRef} className="vn-map" data-testid="map" />
      </DarkModeFilterWidget>
      {map && (
        <div className="vn-map-scale">
          <ScaleLayer map={map} />
        </div>
      )}
      <div className="vn-map-dashboard-slot">
        <MapDashboard state={dashboard} />
      </div>
      <div className="vn-map-copyright-slot">
        <CopyrightText url={OSM_COPYRIGHT_URL} />
      </div>
      <IonFab vertical="bottom" horizontal="end" className="vn-locate-fab">
        <IonFabButton
          className={ios ? 'vn-locate-button vn-locate-ios' : 'vn-locate-button'}
          aria-label="Zum Standort"
          onClick={() => void moveToLocation()}
        >
          <svg className="vn-locate-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" data-fixed={hasFix ? 'true' : 'false'}>
            <path d={hasFix ? GPS_FIXED : RING} fill="currentColor" />
          </svg>
        </IonFabButton>
      </IonFab>
    </div>
  );
}

/** The navigation target; it outlives the page so it survives leaving and re-entering the map. */
MapPage.targetLatLng = null as LatLng | null;

/** The one tile cache that both tile layers load through. */
Object.defineProperty(MapPage, 'cacheManager', { get: () => MyMapCacheManager.get() });

/** Stores a centre and zoom (@default 16) that the map opens on when it is shown next. */
MapPage.saveMapCenter = saveMapCenter;
