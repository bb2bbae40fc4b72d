// One club in three sections: general information, ways of contact, officials. Opened with the list's short
// record, whose abbreviation titles the page while the full record loads; the stream is opened once per id.
import { errorText } from '../../../../backend/exceptions/errorText';
import { IonItem, IonLabel } from '../../../../widgets/ionicItems';
import { IonAccordion, IonAccordionGroup } from '../../../../widgets/ionicControls';
import { informationCircleOutline, listOutline, briefcaseOutline } from 'ionicons/icons';
import { cakeOutline } from '../../../../widgets/appIcons';
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { Club } from '../../../../backend/Club';
import { ClubProvider } from '../../../../backend/providers/ClubProvider';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { AddressListTile } from '../../../../widgets/listTiles/AddressListTile';
import { ContactPersonListTile } from '../../../../widgets/listTiles/ContactPersonListTile';
import { CopyableListTile } from '../../../../widgets/listTiles/CopyableListTile';
import { EMailListTile } from '../../../../widgets/listTiles/EMailListTile';
import { PhoneNumberListTile } from '../../../../widgets/listTiles/PhoneNumberListTile';
import { WebsiteListTile } from '../../../../widgets/listTiles/WebsiteListTile';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { WindowedRows } from '../../../../widgets/WindowedRows';
import { useAppNavigation, usePageArgs } from '../../../navigation';
import { useToastScaffoldState } from '../../../../widgets/useToastScaffoldState';
import { ClubDetailsScaffoldModel } from './ClubDetailsScaffoldModel';
import { logClubOpened } from './clubAnalytics';
import { clubAddressesToShow } from './clubRows';

/**
 * Narrows the value to a string for the tiles below. An empty string counts as absent, so a field
 * the server left blank gets no tile instead of an empty one.
 */
const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** The sections the user has open; kept here so a refreshed record redraws the page without closing them. */
function useOpenSections(initial: string[]) {
  // The initial list counts only at the first render; afterwards the open sections change only
  // through the group's own change event.
  const [open, setOpen] = useState(initial);
  const onIonChange = useCallback((e: CustomEvent<{ value?: string | string[] | null }>) => {
    // A change event bubbling up from a control inside a section has that control as its target.
    // Without this check its value would be taken for the list of open sections and could close
    // them.
    if (e.target !== e.currentTarget) return;
    const value = e.detail.value;
    // Brings the event's value to a list: an array stays as it is, 'contact' becomes ['contact'],
    // and null, undefined or an empty string becomes [], with every section closed.
    setOpen(Array.isArray(value) ? value : value ? [value] : []);
  }, []);
  // The names match the accordion group's props: value controls which sections are open, and the
  // handler has a stable identity across renders.
  return { value: open, onIonChange };
}

/** The club's three sections; the edit page shows them too, there with no vacant-post text for officials. */
export function ClubSections({ club, hideIfVacant = false }: { club: Club; hideIfVacant?: boolean }) {
  // One toast state is shared by all tiles of the three sections.
  const scaffoldState = useToastScaffoldState();
  // Only the general section starts open. The strings kept here must equal the value of the
  // IonAccordion elements below, or a section could not be matched.
  const sections = useOpenSections(['general']);
  // Fields without content get no tile, and a founding year of 0 is treated like a missing one.
  // Rows of addresses and officials are keyed by their id, or by their position when the id is
  // null or undefined, for example "a0" or "p3"; a list of officials that is null shows no rows.
  return (
    <IonAccordionGroup multiple value={sections.value} onIonChange={sections.onIonChange}>
      <IonAccordion value="general" className="club-section-general">
        <IonItem slot="header"><IonLabel>Allgemeine Infos</IonLabel></IonItem>
        <div slot="content">
          <CopyableListTile leading={listOutline} title="Vereinsname" subtitle={club.name} copyText={club.name} scaffoldState={scaffoldState} />
          {present(club.website) && <WebsiteListTile website={club.website} scaffoldState={scaffoldState} />}
          {club.foundingYear !== null && club.foundingYear !== 0 && (
            <CopyableListTile
              leading={cakeOutline}
              title="Gründungsjahr"
              subtitle={String(club.foundingYear)}
              copyText={String(club.foundingYear)}
              scaffoldState={scaffoldState}
            />
          )}
          {present(club.general) && (
            <CopyableListTile threeLine leading={informationCircleOutline} title="Infos" subtitle={club.general} scaffoldState={scaffoldState} />
          )}
        </div>
      </IonAccordion>
      <IonAccordion value="contact" className="club-section-contact">
        <IonItem slot="header"><IonLabel>Kontaktmöglichkeiten</IonLabel></IonItem>
        <div slot="content">
          <WindowedRows
            items={clubAddressesToShow(club)}
            rowKey={(a, i) => a.id ?? `a${i}`}
            row={(a) => <AddressListTile address={a} scaffoldState={scaffoldState} />}
          />
          {present(club.bankAccount) && (
            <CopyableListTile
              threeLine
              leading={briefcaseOutline}
              title="Bankverbindung"
              subtitle={club.bankAccount}
              copyText={club.bankAccount}
              scaffoldState={scaffoldState}
            />
          )}
          {present(club.phoneNumber) && <PhoneNumberListTile phoneNumber={club.phoneNumber} title="Telefonnummer" scaffoldState={scaffoldState} />}
          {present(club.email) && <EMailListTile email={club.email} scaffoldState={scaffoldState} />}
        </div>
      </IonAccordion>
      <IonAccordion value="officials" className="club-section-officials">
        <IonItem slot="header"><IonLabel>Vorstände und Ämter</IonLabel></IonItem>
        <div slot="content">
          {/* A club may name thousands of officials: only those near the screen are drawn. */}
          <WindowedRows
            items={club.officials ?? []}
            rowKey={(p, i) => p.id ?? `p${i}`}
            row={(p) => <ContactPersonListTile person={p} scaffoldState={scaffoldState} hideIfVacant={hideIfVacant} />}
          />
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

/**
 * Shows one of three bodies in the same frame: the sections once a record has arrived, the error
 * text if the load failed before that, otherwise the loading form. Only the first of them offers
 * the edit button.
 */
export function ClubDetailsPage() {
  const params = useParams<{ id: string }>();
  const args = usePageArgs<Club>();
  const navigation = useAppNavigation();
  // Fixed at the first render, so both effects below see one unchanging object. Without page
  // arguments a bare club is made from the route's id; it has no abbreviation from the list to put
  // in the title.
  const [given] = useState<Club>(() => {
    if (args) return args;
    const c = new Club();
    c.id = Number(params.id);
    return c;
  });
  // A club handed over without an id is asked for as -1, so the provider still gets a number. An
  // id of 0 is kept, since ?? replaces only null and undefined.
  const id = given.id ?? -1;
  const [record, setRecord] = useState<Club | null>(null);
  const [error, setError] = useState<unknown>(null);

  // Logs the club as it was given, without waiting for the full record, so an opening whose load
  // fails is logged too.
  useEffect(() => {
    logClubOpened(given);
  }, [given]);

  // Clears the previous outcome before subscribing, so a record or error of another id can't stay
  // on screen. Each record the stream delivers replaces the one before it, and the cleanup ends
  // the subscription on unmount or before the next id is loaded.
  useEffect(() => {
    setRecord(null);
    setError(null);
    const sub = ClubProvider.getClub(id).subscribe({ next: setRecord, error: (e: unknown) => setError(e) });
    return () => sub.unsubscribe();
  }, [id]);

  // Hands the loaded club along as the edit page's argument, besides its id in the path.
  const editClubDetails = useCallback((club: Club) => navigation.push(`/club/${club.id ?? ''}/edit`, club), [navigation]);

  // Tested before the error on purpose: when the stream delivers a record and then fails, both
  // states are set and the record stays visible.
  if (record) {
    return <ClubDetailsScaffoldModel club={record} editAction={() => editClubDetails(record)} body={() => <ClubSections club={record} />} />;
  }
  // Compares with null because null stands for "no error" here; a falsy error value such as
  // undefined or an empty string still shows the message.
  if (error !== null) {
    return (
      <ClubDetailsScaffoldModel
        club={given}
        editAction={null}
        body={() => <CenteredMessage message={'Der Inhalt konnte nicht geladen werden.\n' + errorText(error)} />}
      />
    );
  }
  return <ClubDetailsScaffoldModel club={given} editAction={null} body={() => <LoadingWidget />} />;
}
