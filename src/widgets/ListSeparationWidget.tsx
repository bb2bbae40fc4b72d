import { isDarkTheme } from './platformLook';
import './widgets.css';

/** A 1 px separator across the available width; only drawn, so lists read as their rows alone. */
export function ListSeparationWidget() {
  return <div className={'list-separation' + (isDarkTheme() ? ' dark' : '')} aria-hidden="true" />;
}
