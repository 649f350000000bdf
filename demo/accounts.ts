import users from './data/users.json' with { type: 'json' };
import { loginRequired } from './api.ts';
import { demoState } from './state.ts';

/** The profile object of a resident, as the account service sends it. */
export interface Profile {
  id: string;
  mobile: string;
  headImage: string;
  realname: string | null;
  nickName: string | null;
  address: string | null;
  idcard: string | null;
  duration: number;
  points: number;
  sysOrgCode: string | null;
}

export interface Resident {
  profile: Profile;
  /** The community the resident bound last; requests without a community header fall back to it. */
  boundOrgCode: string | null;
  /** The communities where the resident has bound a home with the property service. */
  villageOrgCodes: string[];
}

export type ExternalPlatform = 'wechat' | 'alipay' | 'apple';

interface UsersFixture {
  smsCode: string;
  residents: (Resident & { token: string })[];
  externalAccounts: { platform: string; code: string; mobile: string }[];
  alipayAuthInfo: string;
}

const fixture: UsersFixture = users;

/** The one SMS code that the demo accepts for every number. */
export const demoSmsCode = fixture.smsCode;
export const alipayAuthInfo = fixture.alipayAuthInfo;

const residents = demoState(
  () => new Map(fixture.residents.map(({ token: _token, ...resident }) => [resident.profile.mobile, structuredClone(resident)])),
);
/** Login token → mobile number. The seeded residents start signed in with their fixed tokens. */
const sessions = demoState(() => new Map(fixture.residents.map((resident) => [resident.token, resident.profile.mobile])));
/** "platform:code" → mobile number of the resident the external account is bound to. */
const externalBindings = demoState(
  () => new Map(fixture.externalAccounts.map((account) => [`${account.platform}:${account.code}`, account.mobile])),
);
/**
 * relateId → the external account that waits for a mobile number. Kept across resets: each id is
 * issued once in the process and serves once, so a test that resets the demo beside another does
 * not void that one's pending binding.
 */
const pendingRelations = { issued: 0, accounts: new Map<string, string>() };

export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The resident whose token the request carries, if it is a live session. */
export function residentOf(request: Request): Resident | undefined {
  const token = request.headers.get('X-AUTH-TOKEN') ?? '';
  const mobile = sessions.get().get(token);
  return mobile === undefined ? undefined : residents.get().get(mobile);
}

/** Answers with `answer` for a signed-in resident, and as the real server does ("login", 401) otherwise. */
export async function withResident(request: Request, answer: (resident: Resident) => Response | Promise<Response>): Promise<Response> {
  const resident = residentOf(request);
  return resident ? answer(resident) : loginRequired();
}

export function profileJson(resident: Resident): Profile {
  return { ...resident.profile, sysOrgCode: resident.boundOrgCode };
}

function newResident(mobile: string): Resident {
  const serial = residents.get().size + 10001;
  return {
    profile: {
      id: `u${serial}`,
      mobile,
      headImage: '',
      realname: null,
      nickName: `用户${mobile.slice(-4)}`,
      address: null,
      idcard: null,
      duration: 0,
      points: 0,
      sysOrgCode: null,
    },
    boundOrgCode: null,
    villageOrgCodes: [],
  };
}

function tokenFor(mobile: string): string {
  const seeded = fixture.residents.find((resident) => resident.profile.mobile === mobile);
  return seeded?.token ?? `tamsel-token-${mobile}`;
}

/** Opens a session for the number (creating the resident on a first login): the login answer. */
export function signIn(mobile: string): { token: string; baseuser: Profile } {
  let resident = residents.get().get(mobile);
  if (!resident) {
    resident = newResident(mobile);
    residents.get().set(mobile, resident);
  }
  const token = tokenFor(mobile);
  sessions.get().set(token, mobile);
  return { token, baseuser: profileJson(resident) };
}

export function signOut(request: Request): void {
  sessions.get().delete(request.headers.get('X-AUTH-TOKEN') ?? '');
}

/**
 * The answer to a WeChat, Alipay or Apple login: signed in when the external account is bound to a
 * number, else a relateId under which the login page binds one.
 */
export function externalLogin(platform: ExternalPlatform, code: string): Record<string, unknown> {
  const account = `${platform}:${code}`;
  const mobile = externalBindings.get().get(account);
  if (mobile !== undefined) return { login: 0, ...signIn(mobile) };
  const relateId = `relate-${platform}-${++pendingRelations.issued}`;
  pendingRelations.accounts.set(relateId, account);
  return { login: 1, relateId };
}

/** Binds the external account waiting under relateId to the number; false when there is none. */
export function bindExternal(relateId: string, mobile: string): boolean {
  const { accounts } = pendingRelations;
  const account = accounts.get(relateId);
  if (account === undefined) return false;
  accounts.delete(relateId);
  externalBindings.get().set(account, mobile);
  return true;
}
