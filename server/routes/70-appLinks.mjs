// The files that let Android and iOS verify the app's links at this host, as the real server publishes them.
import { appleAppSiteAssociation, assetLinks } from '../lib/appLinks.mjs';

export default function appLinks(api) {
  api.files('.well-known/', (rest) => {
    // Both are JSON; iOS reads the file without an extension, and neither may be a redirect.
    if (rest === 'assetlinks.json') return { body: Buffer.from(JSON.stringify(assetLinks())), contentType: 'application/json', cacheControl: 'public, max-age=3600' };
    if (rest === 'apple-app-site-association') return { body: Buffer.from(JSON.stringify(appleAppSiteAssociation())), contentType: 'application/json', cacheControl: 'public, max-age=3600' };
    return null;
  });
}
