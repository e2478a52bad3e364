// Seeded accounts. `maximo` is a Maximo account of a field technician; `shared` is the
// account behind the configuration's `key` in registration mode; `inspector` is a second
// Maximo account whose credential holds a "+" once encoded in Base64; `engineer` has a password
// of Arabic letters with "÷", which only a UTF-8 credential carries.

export interface SeedAccount {
  username: string;
  password: string;
  loginid: string;
  userid: string;
  personid: string;
  displayname: string;
  firstname: string;
  lastname: string;
  primaryemail: string;
  primaryphone: string;
  zzcontract: string;
}

export const SEED_ACCOUNTS = {
  maximo: {
    username: 'fieldtech',
    password: 'Road#2026',
    loginid: 'fieldtech',
    userid: 'FIELDTECH',
    personid: 'FTECH01',
    displayname: 'أحمد الزهراني',
    firstname: 'أحمد',
    lastname: 'الزهراني',
    primaryemail: 'ahmed.zahrani@roads.example',
    primaryphone: '0550000101',
    zzcontract: 'C-2026-014',
  },
  shared: {
    username: 'mobileguest',
    password: 'Guest#2026',
    loginid: 'mobileguest',
    userid: 'MOBILEGUEST',
    personid: 'MOBGUEST',
    displayname: 'Mobile Guest',
    firstname: 'Mobile',
    lastname: 'Guest',
    primaryemail: 'mobile.guest@roads.example',
    primaryphone: '0550000999',
    zzcontract: '',
  },
  inspector: {
    username: 'inspector',
    password: 'Road>2026',
    loginid: 'inspector',
    userid: 'INSPECTOR',
    personid: 'INSP02',
    displayname: 'Sara Al-Otaibi',
    firstname: 'Sara',
    lastname: 'Al-Otaibi',
    primaryemail: 'sara.otaibi@roads.example',
    primaryphone: '0550000202',
    zzcontract: 'C-2026-015',
  },
  engineer: {
    username: 'engineer',
    password: 'طريق÷٢٠٢٦',
    loginid: 'engineer',
    userid: 'ENGINEER',
    personid: 'ENG03',
    displayname: 'خالد القحطاني',
    firstname: 'خالد',
    lastname: 'القحطاني',
    primaryemail: 'khalid.qahtani@roads.example',
    primaryphone: '0550000303',
    zzcontract: 'C-2026-016',
  },
} satisfies Record<string, SeedAccount>;

export type AccountName = keyof typeof SEED_ACCOUNTS;

export const ALL_ACCOUNTS: SeedAccount[] = Object.values(SEED_ACCOUNTS);

/**
 * The credential text the client sends: Base64 of "user:password", one byte per character when
 * every character fits in one, else as UTF-8.
 */
export function authKeyOf(account: { username: string; password: string }): string {
  const text = `${account.username}:${account.password}`;
  return Buffer.from(text, /^[^\u0100-\uffff]*$/.test(text) ? 'latin1' : 'utf8').toString('base64');
}

/** A credential's bytes as the server reads them: UTF-8 when they are valid UTF-8, else one character per byte. */
function credentialText(bytes: Buffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return bytes.toString('latin1');
  }
}

/** The account a credential text stands for, or undefined. Login ids compare in any case. */
export function accountForKey(key: string | undefined): SeedAccount | undefined {
  if (!key || !/^[A-Za-z0-9+/]+={0,2}$/.test(key)) return undefined;
  const text = credentialText(Buffer.from(key, 'base64'));
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  const user = text.slice(0, colon).toLowerCase();
  const password = text.slice(colon + 1);
  return ALL_ACCOUNTS.find((a) => a.username.toLowerCase() === user && a.password === password);
}
