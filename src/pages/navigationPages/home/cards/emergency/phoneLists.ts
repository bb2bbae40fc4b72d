// The fixed emergency numbers of the three countries on the lake, in three lists.
import { PhoneNumber, type PhoneList } from './PhoneNumber';

/**
 * Short form that keeps the tables below readable, one entry a line.
 */
const n = (name: string, number: string) => new PhoneNumber(name, number);

/**
 * The order is the layout: a plain text opens a section that runs until the next text, so moving a
 * number past a header puts it under another country. The general "112" comes first, under a
 * header that is no country.
 */
export const seaRescue: PhoneList = [
  'Allgemein',
  n('Internationaler Notruf', '112'),
  'Deutschland',
  n('Rettungsdienst und Feuerwehr', '112'),
  n('Ärztlicher Bereitschaftsdienst', '116 117'),
  n('DLRG und BRK Wasserwacht', '+49 831 9909 02'),
  n('Polizeinotruf', '110'),
  'Schweiz',
  n('Sanitätsnotruf', '144'),
  n('Feuerwehrnotruf', '118'),
  n('Polizeinotruf', '117'),
  'Österreich',
  n('Sanitätsnotruf', '144'),
  n('Feuerwehrnotruf', '122'),
  n('Polizeinotruf', '059 133'),
];

/**
 * Some numbers stand in more than one list, such as "110" and "117" here and in `seaRescue`. Each
 * list has its own entries, so a changed number has to be changed in both.
 */
export const police: PhoneList = [
  'Deutschland',
  n('Polizeinotruf', '110'),
  n('Wasserschutzpolizei Lindau', '+49 8382 910 0'),
  n('Wasserschutzpolizei Friedrichshafen', '+49 7541 2893 0'),
  n('Wasserschutzpolizei Langenargen', '+49 7543 9316 30'),
  n('Wasserschutzpolizei Konstanz', '+49 7531 5902 0'),
  n('Wasserschutzpolizei Reichenau', '+49 7534 9719 0'),
  n('Wasserschutzpolizei Überlingen', '+49 7551 94959 0'),
  'Schweiz',
  n('Polizeinotruf', '117'),
  n('Seepolizei St. Gallen', '+41 71 229 49 49'),
  n('Seepolizei Thurgau', '+41 58 345 20 50'),
  'Österreich',
  n('Polizeinotruf', '113'),
  n('Seegandarmerie Hard', '+43 59 133 81 34 100'),
];

/**
 * These are offices with full international numbers, which can be dialled from any of the three
 * countries; the short emergency numbers are left to the other two lists.
 */
export const authorities: PhoneList = [
  'Deutschland',
  n('Schifffahrtsamt Konstanz', '+49 7531 800 1980'),
  n('Schifffahrtsamt Lindau', '+49 8382 270 238'),
  n('Schifffahrtsamt Friedrichshafen', '+49 7541 204 5351'),
  'Schweiz',
  n('Schifffahrtsamt St. Gallen', '+41 58 229 93 20'),
  n('Schifffahrtskontrolle Thurgau', '+41 58 345 20 60'),
  'Österreich',
  n('Bezirkshauptmannschaft Bregenz', '+43 5574 495 10'),
];

/** The three buttons of the card: their text (also the page title), the list, and its id in the page's address. */
export const PHONE_LISTS: readonly { id: string; title: string; list: PhoneList }[] = [
  { id: 'seaRescue', title: 'Seerettung und Notruf', list: seaRescue },
  { id: 'police', title: 'Wasserschutzpolizei / Seepolizei', list: police },
  { id: 'authorities', title: 'Behörden und Ämter', list: authorities },
];

/** The page address of a list, e.g. "/home/phoneNumbers/police". */
export function phoneListPath(id: string): string {
  // The id goes in unencoded, so it must be plain text without a slash, as "seaRescue" is. The
  // page compares it exactly, upper and lower case included, and falls back to the first list when
  // nothing matches.
  return `/home/phoneNumbers/${id}`;
}
