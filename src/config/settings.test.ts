/*
 * Checks how readSettings turns a raw environment record into the app's settings and how it
 * refuses a bad one. Changed variables are spread over one complete valid record, so a refusal can
 * be put down to the changed variable alone. Importing the module already reads the build's own
 * environment, so that must be valid too or no case here runs.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

const good = {
  VITE_API_BASE: 'https://api.example.com/',
  VITE_IMAGE_BASE: 'https://img.example.com/',
  VITE_H5_BASE: 'https://h5.example.com',
  VITE_OPERATOR_DOMAIN: 'Example.com',
  VITE_APP_CODE: 'BRAND',
  VITE_AMAP_KEY: '0123456789abcdef0123456789abcdef',
  VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
  VITE_JMESSAGE_APP_KEY: '0123456789abcdef01234567',
  VITE_JMESSAGE_STAFF_APP_KEY: 'fedcba9876543210fedcba98',
  VITE_VERSION_STAMP: '2.3.0',
  VITE_VERSION_CODE_IOS: 'rv_ios',
  VITE_VERSION_CODE_ANDROID: 'rv_android',
  VITE_DEFAULT_ORG_CODE: 'A01',
  VITE_DEFAULT_ORG_NAME: '默认社区',
};

describe('readSettings', () => {
  it('normalises the bases and the domain', () => {
    const s = readSettings(good);
    expect(s.apiBase).toBe('https://api.example.com/');
    // The trailing "/" must go, because pictureUrl adds "/pic/" itself; apiBase above keeps its
    // own.
    expect(s.imageBase).toBe('https://img.example.com');
    expect(s.h5Base).toBe('https://h5.example.com');
    expect(s.operatorDomain).toBe('example.com');
  });

  it('resolves a relative base against the app origin', () => {
    const s = readSettings({ ...good, VITE_API_BASE: '/api', VITE_H5_BASE: '/h5/' });
    expect(s.apiBase).toBe('http://localhost/api/');
    expect(s.h5Base).toBe('http://localhost/h5');
  });

  // URL.hostname keeps the brackets of "[::1]", so the loopback set lists it that way.
  it.each([
    ['VITE_API_BASE', 'apiBase', 'http://localhost:5173/api/', 'http://localhost:5173/api/'],
    ['VITE_IMAGE_BASE', 'imageBase', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['VITE_H5_BASE', 'h5Base', 'http://[::1]/h5', 'http://[::1]/h5'],
  ] as const)('accepts plain http to a loopback host in %s', (name, field, value, read) => {
    expect(readSettings({ ...good, [name]: value })[field]).toBe(read);
  });

  // The loopback check compares whole host names, so "localhost.example.com" is refused. The URL
  // parser reads "/\" like "//", so that value names another host although it begins with "/".
  it.each([
    ['VITE_API_BASE', undefined, 'is missing'],
    ['VITE_API_BASE', 'ftp://x/', 'http or https'],
    ['VITE_API_BASE', 'http://api.example.com/', 'must use https'],
    ['VITE_IMAGE_BASE', 'http://img.example.com', 'must use https'],
    ['VITE_H5_BASE', 'http://localhost.example.com', 'must use https'],
    ['VITE_API_BASE', '//api.example.com/', "app's origin"],
    ['VITE_IMAGE_BASE', '/\\img.example.com', "app's origin"],
    ['VITE_H5_BASE', 'not a url', 'http(s) URL'],
    ['VITE_AMAP_KEY', '0123', '32 lower-case'],
    ['VITE_WECHAT_APP_ID', 'wxABCDEF0123456789', '"wx"'],
    ['VITE_JMESSAGE_APP_KEY', '', 'is missing'],
    ['VITE_OPERATOR_DOMAIN', 'bad/domain', 'host name'],
  ])('names %s when it is %s', (name, value, problem) => {
    const run = () => readSettings({ ...good, [name]: value });
    expect(run).toThrow(SettingsError);
    expect(run).toThrow(name);
    expect(run).toThrow(problem);
  });
});
