import { isDarkTheme } from './platformLook';
import './widgets.css';

/** A 1 px separator across the available width. */
export function ListSeparationWidget() {
  return <div className={'list-separation' + (isDarkTheme() ? ' dark' : '')} role="separator" />;
}
