/*
 * Follows the page's origins from environment settings to the finished Content-Security-Policy
 * string. The first case goes through loadSettings, where nothing but the portal port is set; the
 * others call loadPageOrigins directly to test how lists are split and which sources are refused.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadPageOrigins, pagePolicy } from './page_policy';
import { loadSettings } from './settings';

/**
 * Splits on the same "; " that pagePolicy joins with. The space after the name keeps a longer
 * directive with the same beginning from matching; an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe("the page's origins from settings", () => {
  it('default to the portal origin, which follows the portal port', () => {
    const settings = loadSettings({
      PELLIO_VAR_DIR: mkdtempSync(join(tmpdir(), 'pellio-policy-')),
      PELLIO_PORTAL_PORT: '9555',
    });
    const policy = pagePolicy(settings.pageOrigins);
    expect(directive(policy, 'frame-src')).toBe('frame-src https://127.0.0.1:9555');
    expect(directive(policy, 'form-action')).toBe("form-action 'self' https://127.0.0.1:9555");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https:");
    expect(settings.portalRoot).toBe('https://127.0.0.1:9555/');
    expect(settings.portalFrameAncestors).toEqual(['https://localhost:8443']);
  });

  it('take each list from its setting, separated by spaces', () => {
    // All four lists are set, so the portal origin passed as second argument is just an unused
    // fallback here.
    const policy = pagePolicy(
      loadPageOrigins(
        {
          PELLIO_FRAME_ORIGINS: ' https://portal.bank.example   https://forms.example ',
          PELLIO_FORM_ORIGINS: "'self' https://portal.bank.example",
          PELLIO_CONNECT_ORIGINS: "'self' https://docs.bank.example https://maps.example",
          PELLIO_IMG_ORIGINS: "'self' data:",
        },
        'https://127.0.0.1:8444',
      ),
    );
    // The run of spaces in the setting collapses to one, and the closing ";" proves that no
    // further source follows.
    expect(policy).toContain('frame-src https://portal.bank.example https://forms.example;');
    expect(policy).toContain("form-action 'self' https://portal.bank.example;");
    expect(policy).toContain("connect-src 'self' https://docs.bank.example https://maps.example;");
    expect(policy).toContain("img-src 'self' data:;");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  it.each([
    ['PELLIO_FRAME_ORIGINS', "'self'"],
    ['PELLIO_FRAME_ORIGINS', 'https://a.example; script-src *'],
    ['PELLIO_CONNECT_ORIGINS', 'https://a.example,https://b.example'],
    ['PELLIO_IMG_ORIGINS', "'unsafe-inline'"],
  ])('refuse %s = %j', (name, value) => {
    expect(() => loadPageOrigins({ [name]: value }, 'https://127.0.0.1:8444')).toThrow(name);
  });
});
