/** The three parts of the lake that the harbour list filters by. */
export enum LakeRegion {
  Obersee = 'Obersee',
  UeberlingerSee = 'UeberlingerSee',
  Untersee = 'Untersee',
}

/** The wire text of each region; case counts. */
const JSON_FORM: Record<LakeRegion, string> = {
  [LakeRegion.UeberlingerSee]: 'UEBERLINGER_SEE',
  [LakeRegion.Obersee]: 'OBERSEE',
  [LakeRegion.Untersee]: 'UNTERSEE',
};

/** "OBERSEE", "UEBERLINGER_SEE" or "UNTERSEE"; any other value (another case, null) is no region. */
export function parseLakeRegion(value: unknown): LakeRegion | null {
  for (const region of Object.keys(JSON_FORM) as LakeRegion[]) {
    if (JSON_FORM[region] === value) return region;
  }
  return null;
}

/** The wire text, or null for no region. */
export function lakeRegionToJson(region: LakeRegion | null): string | null {
  return region === null ? null : JSON_FORM[region];
}
