/**
 * The settings of the build, read once from Vite's environment and checked. A missing or malformed
 * setting stops the start with its name; nothing else in the app holds a key or a host literally.
 */
import { isLoopbackHost } from './loopback';

export interface Settings {
  /** Base URL of the REST API, ending with "/". */
  readonly apiBase: string;
  /** Scheme and host of the image server, no trailing "/". */
  readonly imageBase: string;
  /** Scheme and host (and, in the demo, a path) of the operator's web front end, no trailing "/". */
  readonly h5Base: string;
  /** The domain that the operator's own web pages are served under. */
  readonly operatorDomain: string;
  readonly appCode: string;
  readonly amapKey: string;
  readonly wechatAppId: string;
  readonly jmessageAppKey: string;
  /** The messaging app key of the operator's staff apps (property and office). */
  readonly jmessageStaffAppKey: string;
  readonly versionStamp: string;
  readonly versionCodeIos: string;
  readonly versionCodeAndroid: string;
  readonly defaultOrgCode: string;
  readonly defaultOrgName: string;
}

export class SettingsError extends Error {
  constructor(readonly setting: string, problem: string) {
    super(`Setting ${setting} ${problem}`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | boolean | undefined>;

/** The origin that relative bases resolve against: the page's own, or a fixed one under node. */
function appOrigin(): string {
  return globalThis.location?.origin && globalThis.location.origin !== 'null'
    ? globalThis.location.origin
    : 'http://localhost';
}

function text(env: Env, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new SettingsError(name, 'is missing');
  return value.trim();
}

function matching(env: Env, name: string, pattern: RegExp, shape: string): string {
  const value = text(env, name);
  if (!pattern.test(value)) throw new SettingsError(name, `must be ${shape}, got "${value}"`);
  return value;
}

/**
 * An https URL, a path on the app's own origin (how the demo backend is served), or http to a
 * loopback host: the token travels with these requests and must never cross the network in the clear.
 */
function base(env: Env, name: string, trailingSlash: boolean): string {
  const raw = text(env, name);
  const relative = raw.startsWith('/');
  let url: URL;
  try {
    url = new URL(raw, relative ? appOrigin() : undefined);
  } catch {
    throw new SettingsError(name, `must be an http(s) URL or a path beginning "/", got "${raw}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, `must use http or https, got "${raw}"`);
  }
  // "//host/…" and "/\host/…" begin with "/" but name another host: only the app's own origin counts.
  const onAppOrigin = relative && url.origin === new URL(appOrigin()).origin;
  if (relative && !onAppOrigin) throw new SettingsError(name, `must be a path on the app's origin, got "${raw}"`);
  if (url.protocol === 'http:' && !onAppOrigin && !isLoopbackHost(url.hostname)) {
    throw new SettingsError(name, `must use https (plain http only for a loopback host), got "${raw}"`);
  }
  if (url.search || url.hash) throw new SettingsError(name, `must not carry a query or fragment, got "${raw}"`);
  const withoutSlash = `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  return trailingSlash ? `${withoutSlash}/` : withoutSlash;
}

export function readSettings(env: Env): Settings {
  return {
    apiBase: base(env, 'VITE_API_BASE', true),
    imageBase: base(env, 'VITE_IMAGE_BASE', false),
    h5Base: base(env, 'VITE_H5_BASE', false),
    operatorDomain: matching(env, 'VITE_OPERATOR_DOMAIN', /^[a-z0-9.-]+$/i, 'a host name').toLowerCase(),
    appCode: text(env, 'VITE_APP_CODE'),
    amapKey: matching(env, 'VITE_AMAP_KEY', /^[0-9a-f]{32}$/, '32 lower-case hexadecimal digits'),
    wechatAppId: matching(env, 'VITE_WECHAT_APP_ID', /^wx[0-9a-f]{16}$/, '"wx" and 16 lower-case hexadecimal digits'),
    jmessageAppKey: matching(env, 'VITE_JMESSAGE_APP_KEY', /^[0-9a-f]{24}$/, '24 lower-case hexadecimal digits'),
    jmessageStaffAppKey: matching(env, 'VITE_JMESSAGE_STAFF_APP_KEY', /^[0-9a-f]{24}$/, '24 lower-case hexadecimal digits'),
    versionStamp: text(env, 'VITE_VERSION_STAMP'),
    versionCodeIos: text(env, 'VITE_VERSION_CODE_IOS'),
    versionCodeAndroid: text(env, 'VITE_VERSION_CODE_ANDROID'),
    defaultOrgCode: text(env, 'VITE_DEFAULT_ORG_CODE'),
    defaultOrgName: text(env, 'VITE_DEFAULT_ORG_NAME'),
  };
}

/** The settings of this build. Reading them the first time checks them all. */
export const settings: Settings = readSettings(import.meta.env as Env);
