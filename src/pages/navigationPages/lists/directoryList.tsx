// What the three directory tabs (harbours, fuel stations, clubs) share: the list stream they open once, the
// order in which the list area decides between spinner, messages and rows, and the search field.
import { errorText } from '../../../backend/exceptions/errorText';
import { IonItem, IonLabel } from '../../../widgets/ionicItems';
import { IonSearchbar } from '../../../widgets/ionicControls';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Observable } from 'rxjs';
import { CenteredMessage } from '../../../widgets/CenteredMessage';
import { ListSeparationWidget } from '../../../widgets/ListSeparationWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { blurFocus } from '../../../widgets/blurFocus';
import { WindowedRows } from '../../../widgets/WindowedRows';

export { blurFocus };

/**
 * Opens `getList` once on mount and closes it on unmount. `lastList` is null until a list arrived; an error
 * after that leaves the last list in place (the area shows the error only while there is no list).
 */
export function useListStream<T>(getList: () => Observable<T[]>): { lastList: T[] | null; error: unknown } {
  const [lastList, setLastList] = useState<T[] | null>(null);
  const [error, setError] = useState<unknown>(undefined);
  useEffect(() => {
    const sub = getList().subscribe({
      next: (list) => setLastList(list),
      error: (e: unknown) => setError(e),
    });
    return () => sub.unsubscribe();
    // The stream is the page's for its whole life, whatever function object a render passes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { lastList, error };
}

export interface ListAreaTexts {
  /** Shown when the stream delivered an empty list. */
  empty: string;
  /** Shown when search and filters leave nothing; a node, so a tab may set it apart. */
  noMatch: ReactNode;
}

/**
 * The list area before its rows: the spinner until a list or an error came, the error message, the empty and
 * the nothing-matches message, in this order; null when `rows()` should be shown.
 */
export function listAreaMessage(lastList: unknown[] | null, error: unknown, filteredCount: number, texts: ListAreaTexts): ReactNode | null {
  if (lastList === null) {
    return error === undefined
      ? <LoadingWidget />
      : <CenteredMessage message={'Die Liste konnte nicht geladen werden.\n' + errorText(error)} />;
  }
  if (lastList.length === 0) return <CenteredMessage message={texts.empty} />;
  if (filteredCount === 0) return typeof texts.noMatch === 'string' ? <CenteredMessage message={texts.noMatch} /> : texts.noMatch;
  return null;
}

export interface DirectorySearchBarProps {
  className: string;
  value: string;
  onChange: (query: string) => void;
}

/** The tabs' search field: "Suchen...", words capitalised, a clear button that also closes the keyboard. */
export function DirectorySearchBar({ className, value, onChange }: DirectorySearchBarProps) {
  const bar = useRef<HTMLIonSearchbarElement>(null);
  useEffect(() => {
    // The element names its field "search text" and its clear button "reset" and takes no names of ours; it
    // writes them when it draws its inside (after this effect) and leaves them be after, so ours stay.
    const el = bar.current;
    if (!el) return;
    const name = () => {
      const input = el.querySelector('input');
      const clear = el.querySelector('.searchbar-clear-button');
      if (!input || !clear) return false;
      input.setAttribute('aria-label', 'Suchen');
      clear.setAttribute('aria-label', 'Suche leeren');
      return true;
    };
    if (name()) return;
    const drawn = new MutationObserver(() => { if (name()) drawn.disconnect(); });
    drawn.observe(el, { childList: true, subtree: true });
    return () => drawn.disconnect();
  }, []);
  return (
    <IonSearchbar
      ref={bar}
      className={className}
      value={value}
      placeholder="Suchen..."
      autocapitalize="words"
      showClearButton="always"
      // A keystroke is a discrete event: render the new rows before the next frame, not after it.
      onIonInput={(e) => flushSync(() => onChange(e.detail.value ?? ''))}
      onIonClear={() => {
        blurFocus();
        onChange('');
      }}
    />
  );
}

export interface DirectoryRowsProps<T> {
  items: T[];
  rowKey: (item: T, index: number) => string | number;
  title: (item: T) => string | null;
  subtitle: (item: T) => string | null;
  /** Called after the keyboard focus was removed. */
  onOpen: (item: T) => void;
}

/** Rows of title, subtitle and a right arrow, separated by the list separator; only those near the screen are drawn. */
export function DirectoryRows<T>({ items, rowKey, title, subtitle, onOpen }: DirectoryRowsProps<T>) {
  return (
    <WindowedRows
      items={items}
      rowKey={rowKey}
      row={(item, i) => (
        <>
          {i > 0 && <ListSeparationWidget />}
          <IonItem
            button
            detail
            lines="none"
            onClick={() => {
              blurFocus();
              onOpen(item);
            }}
          >
            <IonLabel>
              <h2>{title(item) ?? ''}</h2>
              <p>{subtitle(item) ?? ''}</p>
            </IonLabel>
          </IonItem>
        </>
      )}
    />
  );
}
