// One labelled row of the fuel-station page and the rows of a full record.
import type { GasStation } from '../../../../backend/GasStation';
import { removeHtmlTags } from '../../../../backend/StringExtension';

export class ListContent {
  constructor(
    public label: string,
    public value: string,
    /** What a tap does; null when the row does nothing. */
    public onTap: (() => void) | null = null,
  ) {}
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The rows of a full record in their fixed order; a row exists only when its stored value is not empty
 * (tested before tags are removed, so a value of tags only still gets its row).
 * @param dial opens a "tel:" link; the number goes out exactly as stored, blanks included
 */
export function getListContent(station: GasStation, dial: (url: string) => void): ListContent[] {
  const rows: ListContent[] = [];
  const plain = (label: string, v: string | null) => { if (present(v)) rows.push(new ListContent(label, v)); };
  const stripped = (label: string, v: string | null) => { if (present(v)) rows.push(new ListContent(label, removeHtmlTags(v))); };
  plain('Ort', station.city);
  plain('Betreiber', station.operator);
  stripped('Kraftstoffe', station.fuel);
  stripped('Zahlungsmöglichkeiten', station.payOptions);
  stripped('Öffnungszeiten', station.openingHours);
  const phone = station.phoneNumber;
  if (present(phone)) rows.push(new ListContent('Telefonnummer', phone, () => dial('tel:' + phone)));
  stripped('Wegbeschreibung', station.location);
  stripped('Weitere Informationen', station.additionalInfo);
  return rows;
}
