// Everything below the aerial image, shared by both forms of the harbour page.
import { IonIcon } from '../../../../widgets/ionicIcon';
import { IonItem, IonLabel } from '../../../../widgets/ionicItems';
import {
  alertCircleOutline, call, checkmark, chevronForward, desktop, map,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Harbour } from '../../../../backend/harbour/Harbour';
import { HarbourFacilityExtension } from '../../../../backend/harbour/HarbourFacility';
import { NO_WATER_LEVEL_TEXT } from '../../../../backend/providers/WaterDeviation';
import { fromUntilToString, getCupertinoIconData, removeHtmlTags, type ScaffoldState } from '../../../../backend/StringExtension';
import { newReleases } from '../../../../widgets/appIcons';
import { CardButton, CardButtonStyle } from '../../../../widgets/CardButton';
import { AddressListTile } from '../../../../widgets/listTiles/AddressListTile';
import { ContactPersonListTile } from '../../../../widgets/listTiles/ContactPersonListTile';
import { WindowedRows } from '../../../../widgets/WindowedRows';
import { ExpansionTile } from './ExpansionTile';
import {
  ADD_WATER_DEPTH_LINK, activeAlerts, downloadedAtText, sortWaterDepthsNewestFirst, waterDepthNote, waterDepthsToText,
} from './harbourDetailsTexts';
import { errorText, filled, type HarbourDetailsState } from './useHarbourDetails';

/**
 * Shows one free-text field of the record, with its tags removed only here, at render. It doesn't
 * test for empty text itself: the page content mounts it only after filled() has accepted the
 * field.
 */
function TextCategory({ title, text }: { title: string; text: string }) {
  return (
    <ExpansionTile title={title}>
      <p className="harbour-text">{removeHtmlTags(text)}</p>
    </ExpansionTile>
  );
}

/**
 * Picks one of three bodies from the gauge state: depths, a "no level known" text, or
 * loading/error. The error is looked at only while there is no deviation, so it shows only if the
 * state drops an earlier deviation when the gauge stream fails.
 */
function WaterDepthTile({ state, harbour }: { state: HarbourDetailsState; harbour: Harbour }) {
  const { deviation, error } = state.deviation;
  let rows: ReactNode;
  // Every depth is corrected by Konstanz alone, so a Radolfzell gauge without a value holds nothing back.
  if (deviation && deviation.konstanz.value !== null) {
    // One instant serves all places, so the ages of their readings are measured against the same
    // moment.
    const now = new Date();
    // Map entries come in insertion order, and their keys are unique, so the place can serve as
    // the React key. With no waterDepth map, only the note and the link to add a reading remain.
    rows = (
      <>
        <p className="harbour-water-note">{waterDepthNote(deviation)}</p>
        {[...(harbour.waterDepth ?? new Map())].map(([place, readings]) => (
          <div key={place} className="harbour-water-place">
            <strong>{place}</strong>
            <span>{waterDepthsToText({ now, waterDepths: sortWaterDepthsNewestFirst(readings), waterDeviation: deviation })}</span>
          </div>
        ))}
        <button type="button" className="harbour-add-depth" onClick={state.addWaterDepth}>{ADD_WATER_DEPTH_LINK}</button>
      </>
    );
  } else if (deviation) {
    // Without a Konstanz level no depth can be corrected, so no place is listed, but a new reading
    // can still be entered.
    rows = (
      <>
        <p className="harbour-text">{NO_WATER_LEVEL_TEXT}</p>
        <button type="button" className="harbour-add-depth" onClick={state.addWaterDepth}>{ADD_WATER_DEPTH_LINK}</button>
      </>
    );
  } else {
    // An undefined error means that the first answer is still awaited; any other value is turned
    // into text.
    rows = (
      <p className="harbour-text">
        {error === undefined ? 'wird geladen...' : 'Die Wassertiefen konnten nicht geladen werden.\n' + errorText(error)}
      </p>
    );
  }
  // The tile is there in every state, even for a harbour without readings, so the first one can be
  // added from here.
  return <ExpansionTile title="Wassertiefe">{rows}</ExpansionTile>;
}

/**
 * In px, the upper limit for a cell's width.
 */
const FACILITY_MAX_WIDTH = 190;
/**
 * In px, the gap counted between two columns. The grid's inline style sets no gap, so this number
 * has to agree with the one the grid is really drawn with.
 */
const FACILITY_SPACING = 2;

/** As many columns as it takes to keep each cell of a grid `width` px wide at most 190 px wide. */
function facilityColumns(width: number): number {
  // n cells and n - 1 gaps must fill the width, so n is at least (width + 2) / 192. For 360 px
  // that is 1.89, hence 2 columns of 179 px; 382 px gives exactly 2 columns of 190 px, and 383 px
  // already needs 3.
  return Math.max(1, Math.ceil((width + FACILITY_SPACING) / (FACILITY_MAX_WIDTH + FACILITY_SPACING)));
}

/** As many columns as it takes to keep each cell at most 190 px wide. */
function FacilityGrid({ harbour }: { harbour: Harbour }) {
  const ref = useRef<HTMLDivElement>(null);
  // The grid spans the page, and a page pushed on is not laid out yet when the grid is built: the window's width
  // gives the first frame its column count, so nothing below jumps once the grid is measured.
  const [columns, setColumns] = useState(() => facilityColumns(window.innerWidth));
  // Replaces the guess from the window's width by the measured width, then follows later size
  // changes. It runs once per mount, which is enough because the grid's div is rendered even when
  // there are no facilities.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      // clientWidth is 0 while the element has no layout. That reading is skipped, as it would
      // shrink the grid to a single column until the next measurement.
      const width = el.clientWidth;
      if (width > 0) setColumns(facilityColumns(width));
    };
    // Measures at once instead of waiting for the observer's first callback.
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    // Ends the observation on unmount, so no callback sets state for a grid that is gone.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="harbour-facilities" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {(harbour.facilities ?? []).map((f, i) => (
        <div key={i} className="harbour-facility">
          <IonIcon icon={checkmark} aria-hidden="true" />
          <span>{HarbourFacilityExtension.toLocalizedString(f)}</span>
        </div>
      ))}
    </div>
  );
}

function AlertsBox({ harbour }: { harbour: Harbour }) {
  // Evaluated at render time and without a timer: a notice that starts or expires while the page
  // stays open appears or goes with the next render.
  const alerts = activeAlerts(harbour.alerts, new Date());
  // Without this, a harbour with no active notice would show an empty box.
  if (alerts.length === 0) return null;
  return (
    <div className="harbour-alerts" role="note">
      {alerts.map((a) => (
        <div key={a.id} className="harbour-alert">
          <IonIcon icon={newReleases} aria-hidden="true" />
          <div>
            <div className="harbour-alert-period">{fromUntilToString(a.begin, a.end)}:</div>
            <div className="harbour-alert-message">{a.message ?? ''}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out the sections in a fixed order and leaves out those without data, while the facility
 * grid and the water-depth tile are always mounted. The record comes as its own prop so that it is
 * known to be present here, and `ios` only chooses the icons of two buttons.
 */
export function HarbourDetailsContent({ state, harbour, ios, scaffoldState }: {
  state: HarbourDetailsState; harbour: Harbour; ios: boolean; scaffoldState: ScaffoldState | null;
}) {
  // A button without data keeps its place and only changes its style. Its onTap is passed either
  // way, so the handlers in the state can't rely on this style alone.
  const style = (on: boolean) => (on ? CardButtonStyle.enabled : CardButtonStyle.disabled);
  const offline = downloadedAtText(harbour.lastUpdated, new Date());
  // One filled source is enough for the contact tile; missing lists count as length 0.
  const hasContact = filled(harbour.contact) || (harbour.contactPersons?.length ?? 0) > 0 || (harbour.addresses?.length ?? 0) > 0;
  // gasStationId is compared with null rather than tested for truth, so an id of 0 would still get
  // its row. People and addresses are keyed by position, which also copes with duplicate entries.
  return (
    <>
      <div className="harbour-actions">
        <CardButton icon={call} label="Anrufen" onTap={state.call} style={style(filled(harbour.phoneNumber))} />
        <CardButton icon={ios ? getCupertinoIconData(0xf393) : map} label="Zur Karte" onTap={state.showOnMap} style={style(harbour.latLng !== null)} />
        <CardButton icon={ios ? getCupertinoIconData(0xf390) : desktop} label="Webseite" onTap={state.openWebsite} style={style(filled(harbour.website))} />
        <CardButton icon={alertCircleOutline} label="Fehler melden" onTap={state.reportError} style={CardButtonStyle.enabled} />
      </div>
      <p className="harbour-text harbour-characteristic">{removeHtmlTags(harbour.characteristic ?? '')}</p>
      {offline !== null && <p className="harbour-offline"><em>{offline}</em></p>}
      <AlertsBox harbour={harbour} />
      <FacilityGrid harbour={harbour} />
      {filled(harbour.guests) && <TextCategory title="Gäste" text={harbour.guests} />}
      {filled(harbour.dayGuests) && <TextCategory title="Tagesgäste" text={harbour.dayGuests} />}
      <WaterDepthTile state={state} harbour={harbour} />
      {filled(harbour.prices) && <TextCategory title="Preise" text={harbour.prices} />}
      {filled(harbour.approach) && <TextCategory title="Ansteuerung" text={harbour.approach} />}
      {harbour.gasStationId !== null && (
        <IonItem button detail={false} lines="none" onClick={state.openGasStation}>
          <IonLabel>Seetankstelle</IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
      )}
      {hasContact && (
        <ExpansionTile title="Kontakt">
          {filled(harbour.contact) && <p className="harbour-text">{removeHtmlTags(harbour.contact)}</p>}
          {/* Long runs of people or addresses draw only the rows near the screen. */}
          <WindowedRows
            items={harbour.contactPersons ?? []}
            rowKey={(_, i) => `p${i}`}
            row={(p) => <ContactPersonListTile person={p} scaffoldState={scaffoldState} hideIfVacant />}
          />
          <WindowedRows
            items={harbour.addresses ?? []}
            rowKey={(_, i) => `a${i}`}
            row={(a) => <AddressListTile address={a} scaffoldState={scaffoldState} />}
          />
        </ExpansionTile>
      )}
      {filled(harbour.environment) && <TextCategory title="Umgebung" text={harbour.environment} />}
      <div style={{ height: 32 }} />
    </>
  );
}
