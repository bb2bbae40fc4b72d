// Accounts and the club edit: registration hands out a token, an account stays "unconfirmed" until its
// confirmation link is followed, and a user's right on a club is whatever a test control set (no right until
// then). The rights and the club edit need a confirmed, active account; "club/change" takes an entry only from
// a user authorised for the club named inside the entry.
// Tokens, confirmation tokens and personal fields are kept here only, never written to a log.
import { randomBytes } from 'node:crypto';
import { fixture } from '../lib/fixtures.mjs';
import { NAME_LIMIT, TEXT_LIMIT_BYTES, shortTexts } from '../lib/formChecks.mjs';

/** Addresses the server knows from the start, with their account state. */
const KNOWN_ACCOUNTS = [
  { email: 'vorstand@example.org', state: 'active' },
  { email: 'wartet@example.org', state: 'unconfirmed' },
];

/** What a test may set as a user's right on a club: the states the app knows, or "accessDenied" (no right). */
const ACCESS_DENIED = 'accessDenied';

const newSecret = () => randomBytes(18).toString('base64url');

export default function register(api) {
  const { ApiError } = api;
  const clubs = fixture('directory', 'clubs');

  /** email → { email, state, confirmToken, fields } */
  let accounts;
  /** auth token → email */
  let tokens;
  /** `${email}|${clubId}` → permission slug or ACCESS_DENIED */
  let permissions;
  const received = { registrations: [], permissionRequests: [], clubChanges: [] };

  const reset = () => {
    accounts = new Map(KNOWN_ACCOUNTS.map((a) => [a.email, { ...a, confirmToken: newSecret(), fields: {} }]));
    tokens = new Map();
    permissions = new Map();
    for (const list of Object.values(received)) list.length = 0;
  };
  reset();
  api.onReset(reset);

  const accountOf = (req) => {
    const token = req.headers.authorization;
    if (token === undefined || token === '') throw new ApiError('unauthorized', 'token_missing');
    const email = tokens.get(token);
    const account = email === undefined ? undefined : accounts.get(email);
    if (!account) throw new ApiError('unauthorized', 'invalid_token');
    return account;
  };

  /** The account behind the token, which must have confirmed its address. */
  const confirmedAccountOf = (req) => {
    const account = accountOf(req);
    if (account.state === 'unconfirmed') throw new ApiError('unauthorized', 'email_not_accepted');
    if (account.state !== 'active') throw new ApiError('unauthorized', 'user_deactivated');
    return account;
  };

  const clubIdOf = (text) => {
    if (!/^\d+$/.test(text ?? '')) throw new ApiError('wrong_params');
    return Number(text);
  };

  const clubById = (id) => {
    const club = clubs.find((c) => c.id === id);
    if (!club) throw new ApiError('invalid_id');
    return club;
  };

  const permissionOf = (account, clubId) => permissions.get(`${account.email}|${clubId}`) ?? ACCESS_DENIED;

  // at most 254 characters, the longest address a mail server takes
  const looksLikeEmail = (text) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text ?? '') && text.length <= 254;
  const wrong = () => new ApiError('wrong_params');

  /** Every text of a club entry fits its column: the free-text "general" a text column, all others a name's. */
  const entryTextsFit = (value, key) => {
    if (typeof value === 'string') return key === 'general' ? Buffer.byteLength(value, 'utf8') <= TEXT_LIMIT_BYTES : [...value].length <= NAME_LIMIT;
    if (Array.isArray(value)) return value.every((v) => entryTextsFit(v, key));
    if (value !== null && typeof value === 'object') return Object.entries(value).every(([k, v]) => entryTextsFit(v, k));
    return true;
  };

  /** A founding year no later than this year (0 or null: unknown), member counts a club can have. */
  const entryNumbersFit = (entry) => {
    const year = entry.foundingYear;
    if (year !== undefined && year !== null && year !== 0 && !(Number.isInteger(year) && year >= 1000 && year <= new Date().getFullYear())) return false;
    return Object.values(entry.members).every((n) => n === null || (Number.isInteger(n) && n >= 0 && n <= 1_000_000));
  };

  api.direct('account/check', (form) => {
    if (!looksLikeEmail(form.email)) throw new ApiError('wrong_params');
    return { exists: accounts.has(form.email.toLowerCase()) };
  });

  api.direct('account/create', (form) => {
    if (!looksLikeEmail(form.email)) throw new ApiError('wrong_params');
    shortTexts(form, ['nameSalutation', 'firstName', 'lastName', 'phone'], wrong);
    const email = form.email.toLowerCase();
    let account = accounts.get(email);
    if (!account) {
      // A new account needs the personal data; a known address registers a further device with the address alone.
      for (const key of ['nameSalutation', 'firstName', 'lastName', 'phone']) if (!form[key]) throw new ApiError('wrong_params');
      if (!/^(\+|00)/.test(form.phone)) throw new ApiError('wrong_params');
      account = { email, state: 'unconfirmed', confirmToken: newSecret(), fields: { ...form } };
      accounts.set(email, account);
    }
    received.registrations.push({ ...form });
    const authToken = newSecret();
    tokens.set(authToken, email);
    return { authToken };
  });

  api.direct('account/state', (form, req) => ({ state: accountOf(req).state }));

  api.direct('account/permission', (form, req) => {
    const account = confirmedAccountOf(req);
    if (form.type !== 'club') throw new ApiError('wrong_params');
    const id = clubIdOf(form.id);
    clubById(id);
    const state = permissionOf(account, id);
    if (state === ACCESS_DENIED) throw new ApiError('access_denied');
    return { state };
  });

  api.direct('account/requestPermission', (form, req) => {
    const account = confirmedAccountOf(req);
    if (form.type !== 'club' || !/^\d+$/.test(form.userId ?? '')) throw new ApiError('wrong_params');
    const club = clubById(clubIdOf(form.id));
    // The contact asked must be one of the club's officials or the app's operator (id 1).
    const userId = Number(form.userId);
    if (userId !== 1 && !(club.officials ?? []).some((o) => o.id === userId)) throw new ApiError('wrong_params');
    received.permissionRequests.push({ email: account.email, userId, type: form.type, id: club.id });
    return {};
  });

  api.direct('club/change', (form, req) => {
    const account = confirmedAccountOf(req);
    let entry;
    try {
      entry = JSON.parse(form.club ?? '');
    } catch {
      throw new ApiError('invalid_json');
    }
    const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
    if (!isObject(entry) || !Number.isInteger(entry.id) || !Array.isArray(entry.addresses) || !Array.isArray(entry.officials)
      || !isObject(entry.members) || (entry.name !== null && typeof entry.name !== 'string')) {
      throw new ApiError('wrong_params');
    }
    if (!entryTextsFit(entry) || !entryNumbersFit(entry)) throw wrong();
    clubById(entry.id);
    const state = permissionOf(account, entry.id);
    if (state === 'banned') throw new ApiError('banned');
    if (state !== 'authorized') throw new ApiError('access_denied');
    received.clubChanges.push({ email: account.email, club: entry });
    return {};
  });

  // The link of the confirmation mail, as the browser opens it when the app is not installed.
  api.files('app/', (path, req) => {
    if (path !== 'confirm-email.php') return null;
    const token = new URL(req.url ?? '/', 'http://local').searchParams.get('token');
    const account = [...accounts.values()].find((a) => token !== null && a.confirmToken === token);
    const page = (text) => ({
      body: Buffer.from(`<!doctype html><html lang="de"><meta charset="utf-8"><title>Varnholm Navigator</title><p>${text}</p></html>`),
      contentType: 'text/html; charset=utf-8',
      cacheControl: 'no-store',
    });
    if (!account) return page('Der Bestätigungslink ist ungültig oder abgelaufen.');
    if (account.state === 'unconfirmed') account.state = 'active';
    return page('Deine E-Mail Adresse wurde bestätigt. Du kannst zur App zurückkehren.');
  });

  const knownAccount = (input) => {
    const account = accounts.get(String(input.email ?? '').toLowerCase());
    if (!account) throw new Error('unknown account');
    return account;
  };

  /** { email } → { link }: the path of the confirmation mail's link, below the server's root address. */
  api.control('account/confirmationLink', (input) => ({ link: `app/confirm-email.php?token=${knownAccount(input).confirmToken}` }));
  /** { email }: as if the confirmation link had been followed. */
  api.control('account/confirm', (input) => {
    knownAccount(input).state = 'active';
    return { ok: true };
  });
  /** { email, state }: the account's state as "account/state" answers it ("deactivated", any text). */
  api.control('account/state', (input) => {
    knownAccount(input).state = String(input.state);
    return { ok: true };
  });
  /** { email, clubId, state }: the user's right on the club; "accessDenied" (the default) or any slug, known or not. */
  api.control('account/permission', (input) => {
    const account = knownAccount(input);
    permissions.set(`${account.email}|${Number(input.clubId)}`, String(input.state ?? ACCESS_DENIED));
    return { ok: true };
  });
  /** What the account paths accepted: registrations, permission requests and club entries. */
  api.control('account/received', () => received);
  api.state.accounts = received;
}
