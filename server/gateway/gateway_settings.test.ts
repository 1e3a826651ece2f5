/*
 * Checks how the gateway's settings are read from an environment object, without starting a
 * gateway. A base environment that loads without error is built around two PEM files written to a
 * temporary folder, and the cases override some of its keys before calling loadGatewaySettings.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVICE_PATHS, loadGatewaySettings } from './gateway_settings';

const dir = mkdtempSync(join(tmpdir(), 'pellio-gw-settings-'));
const pem = (name: string) => {
  const path = join(dir, name);
  writeFileSync(path, `-----BEGIN ${name}-----\n`);
  return path;
};
/**
 * Thirty-two bytes of AB with spaces between them; the first test feeds it in lower case with
 * colons and must get the same 64 digits back.
 */
const PIN = 'AB '.repeat(32).trim();
const base = {
  PELLIO_UPSTREAM_ROOT: 'https://bank.example/api',
  PELLIO_PINNED_FINGERPRINT: PIN,
  PELLIO_GATEWAY_TLS_CERT: pem('CERT'),
  PELLIO_GATEWAY_TLS_KEY: pem('KEY'),
};

describe('gateway settings', () => {
  it('defaults the document host, the paths and the port, and reads the pin in either form', () => {
    const settings = loadGatewaySettings({
      ...base,
      PELLIO_PINNED_FINGERPRINT: PIN.replaceAll(' ', ':').toLowerCase(),
    });
    // toEqual passes over undefined properties, so the ca left undefined without
    // PELLIO_UPSTREAM_CA does not fail this.
    expect(settings.upstream).toEqual({ root: 'https://bank.example/api/', pin: 'AB'.repeat(32) });
    expect(settings.documentUpstream).toEqual(settings.upstream);
    expect(settings.servicePaths).toEqual(DEFAULT_SERVICE_PATHS);
    expect(settings.port).toBe(8843);
    expect(settings.appDir).toMatch(/\/dist$/);
    expect(settings.tls?.cert).toContain('CERT');
  });

  it.each([
    ['no upstream', { PELLIO_UPSTREAM_ROOT: '' }, /PELLIO_UPSTREAM_ROOT is required/],
    ['a plain-HTTP upstream', { PELLIO_UPSTREAM_ROOT: 'http://bank.example/' }, /https/],
    ['a short pin', { PELLIO_PINNED_FINGERPRINT: 'AB CD' }, /SHA-256/],
    ['no certificate of its own', { PELLIO_GATEWAY_TLS_CERT: '' }, /PLAIN_HTTP=true/],
    ['a path without its slashes', { PELLIO_GATEWAY_SERVICE_PATHS: '/zuZUZU2' }, /between two/],
  ])('refuses to start with %s', (_case, change, message) => {
    expect(() => loadGatewaySettings({ ...base, ...change })).toThrow(message);
  });

  it('listens on plain HTTP only when told so', () => {
    const plain = { ...base, PELLIO_GATEWAY_TLS_CERT: '', PELLIO_GATEWAY_TLS_KEY: '' };
    expect(
      loadGatewaySettings({ ...plain, PELLIO_GATEWAY_PLAIN_HTTP: 'true' }).tls,
    ).toBeUndefined();
    // base still names both PEM files, so the flag contradicts a complete certificate and key.
    expect(() => loadGatewaySettings({ ...base, PELLIO_GATEWAY_PLAIN_HTTP: 'true' })).toThrow(
      /both/,
    );
  });
});
