/*
 * Serves the sign-in, registration, profile and topic calls. Handlers that need input first reduce
 * the request to plain values with the helpers at the bottom, then hand these to the account or
 * topic store and answer with what it gives back. The two stores hold all the state, so nothing is
 * kept here between requests. Sign-in and registration end with a token from the account store,
 * while the profile and topic routes take their reader from the path.
 */
import { BadRequest } from '../bad-request';
import { Route } from '../route';
import { AccountStore, Credentials, ProfileFields } from '../state/account-store';
import { TopicStore } from '../state/topic-store';
import { StandInRequest } from '../stand-in-request';

/**
 * Doubles as the whitelist for updates: profileFieldsOf copies these names alone, so an email or
 * an id sent along never reaches the store's update.
 */
const PROFILE_FIELDS = ['nama_depan', 'nama_belakang', 'hp', 'alamat', 'kota', 'kode_pos'] as const;

/**
 * Sign-in, registration, the reader's profile and topics, and the subscription service's sign-out.
 * A refused sign-in or registration is an ordinary answer naming the error, as the real API gives.
 */
export function createAccountRoutes(accounts: AccountStore, topics: TopicStore): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/v5/login',
      handler: (request, reply) => {
        const account = accounts.signIn(credentialsOf(request.jsonBody()));
        if (!account) {
          reply.json({ status: false, error: 'Email atau password salah', result: null });
          return;
        }
        // The token comes last in the spread, so it wins over a token_api the account itself might
        // carry.
        const result = { ...account, token_api: accounts.issueToken(account.id) };
        reply.json({ status: true, error: null, result });
      },
    },
    {
      method: 'POST',
      path: '/api/pelanggan/register',
      handler: (request, reply) => {
        const form = request.formBody();
        // Besides the credentials, registration passes on the first name alone; other profile
        // fields in the form are ignored.
        const registered = accounts.register(credentialsOf(form), {
          nama_depan: form['nama_depan'],
        });
        // A refusal is told apart by its "error" key. It is sent as it stands, and no token is
        // issued for it.
        reply.json(
          'error' in registered
            ? registered
            : { ...registered, token_api: accounts.issueToken(registered.id) },
        );
      },
    },
    {
      method: 'POST',
      path: '/api/pelanggansv/get/:userId',
      handler: (request, reply) => reply.json(accounts.entry(readerOf(request))),
    },
    {
      method: 'POST',
      path: '/api/pelanggansv/update/:userId',
      handler: (request, reply) => {
        // Both body forms end as a name-to-value record, so profileFieldsOf need not know which
        // one was sent.
        const fields =
          request.contentType() === 'application/json'
            ? request.jsonBody<Record<string, unknown>>()
            : request.formBody();
        reply.json(accounts.update(readerOf(request), profileFieldsOf(fields)));
      },
    },
    {
      method: 'POST',
      path: '/api/pelanggansv/category/:userId',
      handler: (request, reply) => {
        // A reader without topics gets the empty answer the app takes for a first sign-in.
        const chosen = topics.topicsOf(readerOf(request));
        reply.json(chosen.length ? chosen : null);
      },
    },
    {
      method: 'POST',
      path: '/api/pelanggansv/updateCategory/:userId',
      handler: (request, reply) => {
        const { category } = request.jsonBody<{ category?: unknown }>();
        reply.json(topics.choose(readerOf(request), topicIdsOf(category)));
      },
    },
    {
      method: 'POST',
      path: '/api/pelanggansv/resend/:userId',
      handler: (_request, reply) =>
        reply.json({ status: true, message: 'Email verifikasi telah dikirim ulang' }),
    },
    {
      method: 'GET',
      path: '/subscription/login/signout',
      handler: (_request, reply) =>
        reply.send(200, 'text/html; charset=utf-8', '<!doctype html><p>Anda telah keluar.</p>'),
    },
  ];
}

/** The access policy has checked that the token belongs to this id. */
function readerOf(request: StandInRequest): number {
  return Number(request.params['userId']);
}

function credentialsOf(body: unknown): Credentials {
  // A body that is no object counts as one without fields, which yields five empty texts instead
  // of a failure here.
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const text = (name: string): string => {
    // A missing or null field becomes the empty text, but another type is refused: {"email": 5}
    // throws "email must be a text".
    const value = fields[name] ?? '';
    if (typeof value !== 'string') {
      throw new BadRequest(`${name} must be a text`);
    }
    return value;
  };
  return {
    email: text('email'),
    password: text('password'),
    login_fb: text('login_fb'),
    login_gmail: text('login_gmail'),
    id_token: text('id_token'),
  };
}

function profileFieldsOf(fields: Record<string, unknown>): ProfileFields {
  const profile: ProfileFields = {};
  for (const name of PROFILE_FIELDS) {
    const value = fields[name];
    // Null and missing values are left out, while an empty text is kept. For example {hp: 812,
    // kota: null, alamat: ""} gives {hp: "812", alamat: ""}.
    if (value !== undefined && value !== null) {
      profile[name] = String(value);
    }
  }
  return profile;
}

/** The ids of [{id: 3}, {id: "5"}, ...]. */
function topicIdsOf(category: unknown): number[] {
  // One bad entry refuses the whole list. An empty list passes, so a reader's choice of no topics
  // reaches the store as [].
  const valid =
    Array.isArray(category) &&
    category.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        ['number', 'string'].includes(typeof (entry as { id?: unknown }).id),
    );
  if (!valid) {
    throw new BadRequest('category must be a list of {"id": topic id}');
  }
  return (category as { id: number | string }[]).map((entry) => Number(entry.id));
}
