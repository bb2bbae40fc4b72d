// Icons the ionicons set lacks, drawn for this app as ion-icon sources. Stroke and fill follow the icon's colour.

const svg = (body: string) =>
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" + body + '</svg>';

/** A birthday cake with one candle, outlined: the founding year's row. */
export const cakeOutline = svg(
  "<path d='M256 48c-22 30-32 48-32 64a32 32 0 0 0 64 0c0-16-10-34-32-64z' stroke='none'/>" +
    "<rect x='240' y='164' width='32' height='72' stroke='none'/>" +
    "<rect x='80' y='236' width='352' height='212' rx='32' fill='none' stroke-width='32'/>" +
    "<path d='M80 318c44 36 88 36 132 0s88-36 132 0 44 36 88 0' fill='none' stroke-width='32'/>",
);

/** A serrated badge with an exclamation mark: something new that the user should know of. */
export const newReleases = svg(
  "<path fill-rule='evenodd' stroke='none' d='M256 40 L302 86 L364 69 L380 132 L443 148 L426 210 L472 256 L426 302 " +
    'L443 364 L380 380 L364 443 L302 426 L256 472 L210 426 L148 443 L132 380 L69 364 L86 302 L40 256 L86 210 L69 148 ' +
    "L132 132 L148 69 L210 86ZM236 150h40v136h-40zM236 326h40v40h-40z'/>",
);
