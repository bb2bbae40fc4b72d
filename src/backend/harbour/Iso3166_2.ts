/** The country subdivision a harbour lies in. */
export enum Iso3166_2 {
  DE_BW = 'DE_BW',
  DE_BY = 'DE_BY',
  CH_TG = 'CH_TG',
  CH_SG = 'CH_SG',
  AT_8 = 'AT_8',
  Unknown = 'Unknown',
}

const SLUGS: Record<Iso3166_2, string> = {
  [Iso3166_2.DE_BW]: 'DE_BW',
  [Iso3166_2.DE_BY]: 'DE_BY',
  [Iso3166_2.CH_TG]: 'CH_TG',
  [Iso3166_2.CH_SG]: 'CH_SG',
  // Vorarlberg's slug has a hyphen, unlike the other four.
  [Iso3166_2.AT_8]: 'AT-8',
  [Iso3166_2.Unknown]: 'unknown',
};

export const iso3166_2_Extension = {
  toSlug(value: Iso3166_2): string {
    return SLUGS[value];
  },
};

/** The five known slugs to their values; any other text, null included, is `Unknown`. Case counts. */
export function parseSlugToIso3166_2(slug: unknown): Iso3166_2 {
  for (const value of Object.keys(SLUGS) as Iso3166_2[]) {
    if (value !== Iso3166_2.Unknown && SLUGS[value] === slug) return value;
  }
  return Iso3166_2.Unknown;
}
