// Matching harbours against the search field and the three lake-region chips. The normalised texts are made
// once per list, so a keystroke costs one substring test per harbour and nothing else.
import type { Harbour } from '../../../../backend/harbour/Harbour';
import { LakeRegion } from '../../../../backend/harbour/LakeRegion';

/** Removes every " " (only the plain space) and lower-cases; null counts as "". */
export function normaliseSearchText(text: string | null | undefined): string {
  return (text ?? '').replaceAll(' ', '').toLowerCase();
}

/**
 * True when a+b or b+a (both normalised, joined without a separator) contains the normalised query: the rule
 * of every directory tab. A plain substring test: "(" or ".*" are just characters. An empty query matches all.
 */
export function pairMatchesQuery(a: string | null | undefined, b: string | null | undefined, query: string): boolean {
  const q = normaliseSearchText(query);
  const na = normaliseSearchText(a);
  const nb = normaliseSearchText(b);
  return (na + nb).includes(q) || (nb + na).includes(q);
}

/** True when city+name or name+city (normalised) contains the normalised query; "" matches every harbour. */
export function harbourMatchesQuery(harbour: Pick<Harbour, 'city' | 'name'>, query: string): boolean {
  return pairMatchesQuery(harbour.city, harbour.name, query);
}

export interface RegionFilter {
  obersee: boolean;
  ueberlingerSee: boolean;
  untersee: boolean;
}

function regionIsOn(region: LakeRegion | null, filter: RegionFilter): boolean {
  switch (region) {
    case LakeRegion.Obersee: return filter.obersee;
    case LakeRegion.UeberlingerSee: return filter.ueberlingerSee;
    case LakeRegion.Untersee: return filter.untersee;
    default: return false; // a harbour without a region is never listed
  }
}

/** One list's harbours with their search texts made once. */
export class HarbourSearchIndex {
  /** "citynameNAMEcity" per harbour: both join orders, separated by a character a query cannot hold. */
  readonly texts: string[];

  constructor(readonly harbours: readonly Harbour[]) {
    this.texts = harbours.map((h) => {
      const city = normaliseSearchText(h.city);
      const name = normaliseSearchText(h.name);
      return city + name + '\u0000' + name + city;
    });
  }

  /** The harbours that match `query` and whose region chip is on, in the list's order. */
  filter(query: string, regions: RegionFilter): Harbour[] {
    const q = normaliseSearchText(query);
    const out: Harbour[] = [];
    const { harbours, texts } = this;
    // A query holding the separator could match across the two halves; no such harbour exists.
    const impossible = q.includes('\u0000');
    for (let i = 0; i < harbours.length; i++) {
      const h = harbours[i];
      if (!impossible && texts[i].includes(q) && regionIsOn(h.region, regions)) out.push(h);
    }
    return out;
  }
}
