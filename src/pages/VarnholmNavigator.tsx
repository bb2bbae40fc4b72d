// The app's main screen: title bar, four destinations in a bottom bar, the lists' three tabs, the download
// offer, the back-key rule and the work after the first frame. Only the shown destination is mounted, built
// anew on each visit, so every visit starts from a new state and the start builds only the first page.
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { FittedTitle } from '../widgets/FittedTitle';
import { IonIcon } from '../widgets/ionicIcon';
import {
  book,
  bookOutline,
  download,
  downloadOutline,
  home,
  homeOutline,
  list,
  listOutline,
  map,
  settings,
  settingsOutline,
  sync,
  syncOutline,
} from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { whenStartSettled } from '../backend/api/roadActivity';
import { getCupertinoIconData } from '../backend/StringExtension';
import { setScreenName } from '../platform/analytics/analytics';
import { appShell } from '../platform/app/appShell';
import { CenteredMessage } from '../widgets/CenteredMessage';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { isMaterialLook } from '../widgets/platformLook';
import { runOnAppStart } from './appStartJobs';
import { destinationCode, useDestinationCode } from './destinationCode';
import { Destination, onShowDestination, ScaffoldContext, selectedDestination, showDestination, type ScaffoldState } from './destinations';
import { useAppNavigation } from './navigation';
import { useBackKey } from './useBackKey';
import { HomePage } from './navigationPages/home/HomePage';
import { getLastTimeDownloaded, getOfflineDownloadDialog, shouldOfferDownload } from './navigationPages/lists/offlineDownload';
import { scaffoldHandlerFactories, type LinkHandler, type ScreenHandler } from './scaffoldHandlers';
import './VarnholmNavigator.css';
import { blurFocus } from '../widgets/blurFocus';

// The first destination comes with the scaffold; the others' code (map, lists, settings) loads once the first
// screen has its data, so it does not delay the start. Each destination's page is built on its first visit.
const mapCode = destinationCode(() => import('./navigationPages/map/MapPage').then((m) => m.MapPage));
const settingsCode = destinationCode(() => import('./navigationPages/settings/SettingsPage').then((m) => m.SettingsPage));
// The lists' tab strip and their three pages come as one, so the strip and the list appear together.
const listsCode = destinationCode(() => Promise.all([
  import('./ListTabs'),
  import('./navigationPages/lists/harbour/HarbourListPage'),
  import('./navigationPages/lists/gasStation/GasStationListPage'),
  import('./navigationPages/lists/club/ClubListPage'),
]).then(([tabs, harbours, gasStations, clubs]) => ({
  ListTabs: tabs.default, HarbourListPage: harbours.HarbourListPage, GasStationListPage: gasStations.GasStationListPage, ClubListPage: clubs.ClubListPage,
})));
const loadDownloadDialog = () => import('./navigationPages/lists/DownloadDialog');
const DownloadFab = lazy(() => import('./DownloadFab'));
/** A destination whose code is still on its way shows its loading form only after this, so a fast load never flashes it. */
const LOADING_DELAY_MS = 300;

/** The path the scaffold is shown at; any other path is a page pushed over it. */
export const SCAFFOLD_PATH = '/';
/** The legend page's route (the map destination's title-bar button). */
export const LEGEND_PATH = '/legend';

const TITLES = ['Start', 'Karte', 'Listen', 'Optionen'] as const;
export const LIST_TABS = ['Häfen', 'Seetankstellen', 'Vereine'] as const;

/** The analytics screen name of a destination ("Start" for any other index). */
export function screenNameOf(index: number): string {
  return index === 1 ? 'Map' : index === 2 ? 'Listen' : index === 3 ? 'Optionen' : 'Start';
}

/** The dialog, sheet or popover shown on top, if any (toasts and loading covers do not count). */
function topOverlay(): HTMLIonModalElement | HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonPopoverElement | undefined {
  const shown = document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonPopoverElement>(
    'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
  );
  let top: (typeof shown)[number] | undefined;
  for (const el of shown) if (!top || Number(getComputedStyle(el).zIndex) >= Number(getComputedStyle(top).zIndex)) top = el;
  return top;
}

function barIcons(material: boolean): string[] {
  return material ? [home, map, book, settings] : [homeOutline, getCupertinoIconData(0xf393), bookOutline, settingsOutline];
}

export function VarnholmNavigator() {
  const material = isMaterialLook();
  const navigation = useAppNavigation();
  // `visit` counts the visits, so a destination chosen anew is built anew even when it is already shown.
  const [shown, setShown] = useState(() => ({ index: selectedDestination(), visit: 0 }));
  const selectedIndex = shown.index;
  useEffect(() => onShowDestination((index, anew) => {
    setShown((s) => (s.index === index && !anew ? s : { index, visit: s.visit + 1 }));
  }), []);
  const [listTab, setListTab] = useState(0);
  const [downloadRequest, setDownloadRequest] = useState<{ isUpdate: boolean } | null>(null);
  const [, rebuild] = useState(0);
  // The offline download dialog registers itself when its module loads; the render that follows shows it (also
  // for an offer tapped before). Once the start has settled (after the first frame and the first screen's
  // reads) the other destinations' code loads too, so a first visit does not wait for it, yet it never competes
  // with the home cards; a visit before that loads its own. Their pages are built only when they are shown.
  useEffect(() => {
    let live = true;
    void whenStartSettled().then(() => {
      if (!live) return;
      for (const code of [mapCode, listsCode, settingsCode]) void code.load().catch(() => undefined);
      void loadDownloadDialog().then(() => { if (live) rebuild((n) => n + 1); }, () => undefined);
    });
    return () => { live = false; };
  }, []);

  /** A bar tap: switches to another destination; the shown one stays as it is. */
  const select = useCallback((index: Destination) => showDestination(index, false), []);

  /** The harbour list's "Zur Karte": switches and names the screen (a bar tap names none). */
  const onItemTapped = useCallback((index: Destination) => {
    setScreenName(screenNameOf(index));
    showDestination(index);
  }, []);

  const scaffold = useMemo<ScaffoldState>(() => ({ selectedIndex, select }), [selectedIndex, select]);

  // Once per scaffold: the handlers, the screen name and the after-first-frame jobs.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  useEffect(() => {
    setScreenName(screenNameOf(selectedDestination()));
    const payment: ScreenHandler | null = scaffoldHandlerFactories.paymentHandler?.(navigationRef.current) ?? null;
    const links: LinkHandler | null = scaffoldHandlerFactories.deepLinkHandler?.(navigationRef.current) ?? null;
    VarnholmNavigator.paymentHandler = payment;
    VarnholmNavigator.deepLinkHandler = links;
    const frame = requestAnimationFrame(() => {
      void runOnAppStart({
        navigation: navigationRef.current,
        // The alert's code loads only when a job shows one.
        presentAlert: (options) => new Promise<void>((resolve, reject) => {
          import('../widgets/ionicOverlays')
            .then(({ presentAlert }) => presentAlert({ ...options, onDidDismiss: () => resolve() }))
            .catch(reject);
        }),
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      payment?.dispose();
      links?.dispose();
      if (VarnholmNavigator.paymentHandler === payment) VarnholmNavigator.paymentHandler = null;
      if (VarnholmNavigator.deepLinkHandler === links) VarnholmNavigator.deepLinkHandler = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At every render the link handler gets the newest navigation (it handles the start link only once).
  useEffect(() => {
    VarnholmNavigator.deepLinkHandler?.init(navigation).catch(() => undefined);
  });

  // Back key: a pushed page pops first; on home the app is left; elsewhere the Material look goes home and the
  // iOS look lets the pop leave.
  useBackKey((next) => {
    // A dialog or sheet that keeps taps outside from closing it still closes on the back key, as on a phone.
    const overlay = topOverlay();
    if (overlay) return void overlay.dismiss(undefined, 'backdrop');
    if (window.location.pathname !== SCAFFOLD_PATH) return next();
    if (selectedIndex !== Destination.Home && isMaterialLook()) select(Destination.Home);
    else appShell().exitApp();
  });

  const last = getLastTimeDownloaded();
  const hasDownloadedOnce = last !== null;
  const showDownloadListsButton = shouldOfferDownload(last);
  const downloadIcon = hasDownloadedOnce ? (material ? sync : syncOutline) : material ? download : downloadOutline;
  const downloadLabel = hasDownloadedOnce ? 'Offline-Listen aktualisieren' : 'Listen offline speichern';
  const showDownloadDialog = (isUpdate: boolean) => {
    setDownloadRequest({ isUpdate });
    void loadDownloadDialog().then(() => rebuild((n) => n + 1), () => undefined);
  };
  const DownloadDialog = getOfflineDownloadDialog();

  let trailing: ReactNode = null;
  if (selectedIndex === Destination.Map) {
    trailing = (
      <IonButton aria-label="Kartenlegende" onClick={() => navigation.push(LEGEND_PATH)}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={material ? list : listOutline} />
      </IonButton>
    );
  } else if (selectedIndex === Destination.Lists && !material && showDownloadListsButton) {
    trailing = (
      <IonButton aria-label={downloadLabel} onClick={() => showDownloadDialog(hasDownloadedOnce)}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={downloadIcon} />
      </IonButton>
    );
  }

  const map = useDestinationCode(mapCode, selectedIndex === Destination.Map);
  const lists = useDestinationCode(listsCode, selectedIndex === Destination.Lists);
  const settingsPage = useDestinationCode(settingsCode, selectedIndex === Destination.Settings);
  const listPages = lists.module;
  // The room kept while the lists' code loads on a first visit before the background load, so nothing moves.
  const tabBar = listPages ? (
    <listPages.ListTabs
      titles={LIST_TABS}
      selected={listTab}
      onSelect={(index) => {
        blurFocus();
        setListTab(index);
      }}
    />
  ) : <div className="vn-list-tabs-room" />;

  const icons = barIcons(material);
  const onShowMap = () => onItemTapped(Destination.Map);

  /** The shown destination's page, built anew on each visit; its loading form while its code is on its way. */
  const body = (index: Destination): ReactNode => {
    if (index === Destination.Home) return <HomePage key={shown.visit} />;
    const code = index === Destination.Map ? map : index === Destination.Settings ? settingsPage : lists;
    if (code.failed) return <CenteredMessage message="Die Seite konnte nicht geladen werden." />;
    if (index === Destination.Map && map.module) return <map.module key={shown.visit} />;
    if (index === Destination.Settings && settingsPage.module) return <settingsPage.module key={shown.visit} />;
    if (index !== Destination.Lists || !listPages) return <LoadingWidget delayMs={LOADING_DELAY_MS} />;
    const listBodies = [
      <listPages.HarbourListPage key="h" onShowMap={onShowMap} />,
      <listPages.GasStationListPage key="g" />,
      <listPages.ClubListPage key="c" />,
    ];
    return (
      <div className="vn-tab-view" key={shown.visit}>
        {listBodies.map((listBody, i) => (
          <div key={i} className="vn-tab-page" hidden={listTab !== i}>
            {listBody}
          </div>
        ))}
      </div>
    );
  };

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <IonPage className="vn-scaffold">
        <IonHeader>
          <IonToolbar className="vn-title-bar">
            <FittedTitle className="vn-title">Varnholm Navigator</FittedTitle>
            {trailing && <IonButtons slot="end">{trailing}</IonButtons>}
          </IonToolbar>
          {material && selectedIndex === Destination.Lists && <IonToolbar className="vn-tab-toolbar">{tabBar}</IonToolbar>}
        </IonHeader>
        {/* A body of its own for each destination: what the tap shows is a new page, not the last one moved down
            by the lists' tab strip (the body is built anew on each visit anyway). */}
        <IonContent key={selectedIndex} scrollY={false} className="vn-body">
          <div className="vn-column">
            {!material && selectedIndex === Destination.Lists && <div className="vn-ios-tabs">{tabBar}</div>}
            <div className="vn-destinations">
              {TITLES.map((_, index) => (
                <div
                  key={index}
                  className={'vn-destination' + (index === Destination.Lists ? ' vn-lists' : '')
                    + (index === Destination.Lists && material && showDownloadListsButton ? ' vn-lists-fab' : '')}
                  hidden={selectedIndex !== index}
                  data-destination={TITLES[index]}
                >
                  {selectedIndex === index && body(index)}
                </div>
              ))}
            </div>
          </div>
          {material && selectedIndex === Destination.Lists && showDownloadListsButton && (
            <Suspense fallback={null}>
              <DownloadFab icon={downloadIcon} label={downloadLabel} onTap={() => showDownloadDialog(hasDownloadedOnce)} />
            </Suspense>
          )}
        </IonContent>
        <IonFooter className="vn-bottom-bar">
          <nav className="vn-bar" role="tablist">
            {TITLES.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={selectedIndex === index}
                className={'vn-bar-item' + (selectedIndex === index ? ' selected' : '')}
                onClick={() => select(index)}
              >
                <IonIcon icon={icons[index]} aria-hidden="true" />
                <span>{title}</span>
              </button>
            ))}
          </nav>
        </IonFooter>
        {DownloadDialog && (
          <DownloadDialog
            isOpen={downloadRequest !== null}
            isUpdate={downloadRequest?.isUpdate ?? false}
            onClose={(result) => {
              setDownloadRequest(null);
              if (result) rebuild((n) => n + 1);
            }}
          />
        )}
      </IonPage>
    </ScaffoldContext.Provider>
  );
}

/** The payment handler of the running scaffold (null until its factory is registered). */
VarnholmNavigator.paymentHandler = null as ScreenHandler | null;
/** The app-link handler of the running scaffold (null until its factory is registered). */
VarnholmNavigator.deepLinkHandler = null as LinkHandler | null;

/** Tests: back to the first destination, as in a fresh process. */
export function resetSelectedIndexForTests(): void {
  showDestination(Destination.Home);
}
