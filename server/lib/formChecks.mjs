// The limits a real server's database and front end put on what the app posts: names fit their columns,
// long texts fit a text column, numbers and times lie in the range the field can mean.

/** Characters of a name, an address or another one-line field (a VARCHAR(255) column). */
export const NAME_LIMIT = 255;
/** UTF-8 bytes of a free text such as a report's description (a TEXT column). */
export const TEXT_LIMIT_BYTES = 65_535;

/** The form's field, at most `limit` characters; absent is "". Throws `wrong()` beyond the limit. */
export function shortText(form, key, wrong, limit = NAME_LIMIT) {
  const text = form[key] ?? '';
  if ([...text].length > limit) throw wrong();
  return text;
}

/** The form's free-text field, at most TEXT_LIMIT_BYTES of UTF-8; absent is "". */
export function longText(form, key, wrong) {
  const text = form[key] ?? '';
  if (Buffer.byteLength(text, 'utf8') > TEXT_LIMIT_BYTES) throw wrong();
  return text;
}

/** Every one-line field of `keys` within NAME_LIMIT. */
export function shortTexts(form, keys, wrong) {
  for (const key of keys) shortText(form, key, wrong);
}

/** A whole number written in decimal digits, from `min` to `max`; anything else throws `wrong()`. */
export function wholeNumber(form, key, wrong, min, max) {
  const text = form[key] ?? '';
  if (!/^\d{1,15}$/.test(text)) throw wrong();
  const n = Number(text);
  if (n < min || n > max) throw wrong();
  return n;
}
