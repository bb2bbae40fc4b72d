// The frame every home card is drawn in: bold title with an optional element at its right, the body, and a
// footer with the source credit and the time of the last update.
import type { ReactNode } from 'react';
import { IonCard } from '@ionic/react';
import { errorText } from '../../../backend/exceptions/errorText';
import { LeftRightAlign } from '../../../widgets/LeftRightAlign';
import './home.css';

export interface HomeCardProps {
  title: string;
  /** The source credit at the left of the footer; "" when there is none. */
  copyrightText?: string;
  /** Time of the data shown. Without it the whole footer is left out, credit included. */
  lastUpdate?: Date | null;
  /** Whether the footer shows the time of day. @default false */
  showTime?: boolean;
  /** Shown at the right of the title (a value, an info button). */
  upperRightCorner?: ReactNode;
  /** px the card keeps at least (its loading form: the height it will have with data). */
  reservedHeight?: number;
  children?: ReactNode;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// German short month names, as Intl's "de" writes them. The footers are German in every locale; written out here
// because the first date formatter made in a run loads the locale data (some 25 ms on a phone), which would
// hold up the first card that shows its data.
const MONTHS = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sept.', 'Okt.', 'Nov.', 'Dez.'];
/** A number of at least two digits, e.g. "05". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "dd. MMM" in German, e.g. "05. Dez." */
function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}. ${MONTHS[date.getMonth()]}`;
}

/** Hours 0–23 and minutes, two digits each, e.g. "07:05". Local time. */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * The footer's update text, or null when there is no update time. Whole days are counted from `lastUpdate`
 * to `now` (truncated towards zero), so 23 hours ago still counts as today even across midnight.
 * @param now the current time @default new Date()
 */
export function homeCardFooterText(lastUpdate: Date | null | undefined, showTime: boolean, now: Date = new Date()): string | null {
  if (!lastUpdate) return null;
  if (!showTime) return `zuletzt aktualisiert am ${formatDate(lastUpdate)}`;
  const wholeDays = Math.trunc((now.getTime() - lastUpdate.getTime()) / DAY_MS);
  return wholeDays !== 0
    ? `zuletzt aktualisiert am ${formatDate(lastUpdate)} um ${formatTime(lastUpdate)} Uhr`
    : `zuletzt aktualisiert um ${formatTime(lastUpdate)} Uhr`;
}

/** The text of the no-data form: the fixed sentence, then the error's German text on a new line when there is one. */
export function homeCardNoDataText(error: unknown): string {
  const base = 'Der Inhalt konnte nicht geladen werden.';
  if (error === null || error === undefined) return base;
  return `${base}\n${errorText(error)}`;
}

/** Takes a dashboard answer's "lastUpdate" (whole seconds since the epoch) as a local time. */
export function lastUpdateFromSeconds(seconds: unknown): Date | null {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? new Date(seconds * 1000) : null;
}

export function HomeCard({ title, copyrightText = '', lastUpdate, showTime = false, upperRightCorner, reservedHeight, children }: HomeCardProps) {
  const footer = homeCardFooterText(lastUpdate, showTime);
  return (
    <IonCard className="home-card" data-card-title={title} style={reservedHeight ? { minHeight: reservedHeight } : undefined}>
      <div className="home-card__content">
        <LeftRightAlign
          left={<div className="home-card__title" role="heading" aria-level={2}>{title}</div>}
          right={upperRightCorner ?? <span />}
        />
        <div className="home-card__body">{children}</div>
        {footer !== null && (
          <LeftRightAlign
            className="home-card__footer"
            left={<span className="home-card__credit">{copyrightText}</span>}
            right={<span className="home-card__updated">{footer}</span>}
          />
        )}
      </div>
    </IonCard>
  );
}

/**
 * The card while its first answer is on its way, as high as it will be with data (`reservedHeight`, px), so
 * the cards below don't move when the answer arrives.
 */
HomeCard.loading = function loading(title: string, reservedHeight?: number) {
  return <HomeCard title={title} reservedHeight={reservedHeight}><div className="home-card__message">wird geladen...</div></HomeCard>;
};

/** The card when it has nothing to show: the fixed sentence and, when given, the error's text. */
HomeCard.noData = function noData(error: unknown, title: string) {
  return <HomeCard title={title}><div className="home-card__message">{homeCardNoDataText(error)}</div></HomeCard>;
};
