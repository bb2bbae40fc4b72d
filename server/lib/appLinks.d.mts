/**
 * Types the link settings and association-file builders for TypeScript callers; env is optional
 * because both builders default to process.env.
 */
export const APP_ID: string;
export const APP_LINK_PATHS: { readonly exact: readonly string[]; readonly prefixes: readonly string[] };
export function assetLinks(env?: Record<string, string | undefined>): unknown[];
export function appleAppSiteAssociation(env?: Record<string, string | undefined>): {
  applinks: { details: { appIDs: string[]; components: Record<string, string>[] }[] };
};
