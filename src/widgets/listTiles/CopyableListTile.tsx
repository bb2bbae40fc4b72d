// A list row that opens its link on a tap and copies its text on a long press (or a right click).
import { IonIcon } from '../ionicIcon';
import { IonItem, IonLabel } from '../ionicItems';
import { useRef } from 'react';
import { copyToClipboard, launchUrl, type ScaffoldState } from '../../backend/StringExtension';

export type { ScaffoldState };

export interface CopyableListTileProps {
  /** Reserve room for a two-line subtitle. */
  threeLine?: boolean;
  leading: string;
  trailing?: string | null;
  subtitle?: string | null;
  /** First line, and the description in the copy confirmation. */
  title: string;
  /** What a long press copies; no long-press action when null. */
  copyText?: string | null;
  /** What a tap opens; no tap action when null. */
  link?: string | null;
  scaffoldState: ScaffoldState | null;
  /** Replaces the tap action (a row that opens a sheet instead of a link). */
  onTap?: () => void;
}

const LONG_PRESS_MS = 500;

export function CopyableListTile(props: CopyableListTileProps) {
  const { threeLine, leading, trailing, subtitle, title, copyText, link, scaffoldState, onTap } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const copy = () => {
    if (copyText === null || copyText === undefined) return;
    copyToClipboard(copyText, title, scaffoldState ?? null);
  };
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const tap = onTap ?? (link !== null && link !== undefined ? () => void launchUrl(link, scaffoldState ?? null) : undefined);
  const canCopy = copyText !== null && copyText !== undefined;

  return (
    <IonItem
      button={Boolean(tap) || canCopy}
      detail={false}
      lines="none"
      className={threeLine ? 'three-line' : undefined}
      onPointerDown={canCopy ? () => {
        longPressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          copy();
        }, LONG_PRESS_MS);
      } : undefined}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={canCopy ? (e) => {
        e.preventDefault();
        if (!longPressed.current) copy();
        longPressed.current = true;
        cancel();
      } : undefined}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        tap?.();
      }}
    >
      <IonIcon slot="start" icon={leading} aria-hidden="true" />
      <IonLabel className={threeLine ? 'ion-text-wrap' : undefined}>
        <h3>{title}</h3>
        {subtitle !== null && subtitle !== undefined && <p>{subtitle}</p>}
      </IonLabel>
      {trailing && <IonIcon slot="end" icon={trailing} aria-hidden="true" />}
    </IonItem>
  );
}
