/*
 * Exercises the browser preference store, the device identifier and the link filter against the
 * test environment's localStorage, which is emptied before each test. Some steps write to
 * localStorage directly, to plant values that the store itself would not write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_ID_KEY, webDeviceInfo } from './device_info_web';
import { webLinks } from './links_web';
import { PREFERENCE_PREFIX, webPreferences } from './preferences_web';

beforeEach(() => localStorage.clear());

describe('browser preferences and device identifier', () => {
  it('keeps kinds apart and reads a non-number step as absent', async () => {
    await webPreferences.setInt('storeStep', 3);
    await webPreferences.setString('IMEI', '42');
    expect(await webPreferences.getInt('storeStep')).toBe(3);
    // The text is stored as s:42, and getInt accepts only values that start with i:, so digits
    // alone do not make it an integer.
    expect(await webPreferences.getInt('IMEI')).toBeUndefined();
    expect(await webPreferences.getString('IMEI')).toBe('42');
    localStorage.setItem(`${PREFERENCE_PREFIX}storeStep`, 'abc');
    expect(await webPreferences.getInt('storeStep')).toBeUndefined();
  });

  it('clears only the app keys, so the device identifier survives a wipe', async () => {
    localStorage.setItem('other-app', 'x');
    const id = await webDeviceInfo.getImei();
    // Fifteen digits, the first of them not zero.
    expect(id).toMatch(/^[1-9]\d{14}$/);
    await webPreferences.setInt('storeStep', 1);
    await webPreferences.setString('IMEI', 'key');
    await webPreferences.clear();
    expect(await webPreferences.getInt('storeStep')).toBeUndefined();
    expect(await webPreferences.getString('IMEI')).toBeUndefined();
    expect(localStorage.getItem('other-app')).toBe('x');
    // The identifier lies outside the preference prefix, so clear() leaves it and the next getImei
    // gives the same one.
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(id);
    expect(await webDeviceInfo.getImei()).toBe(id);
  });

  it.each([
    ['https://example.test/a', true],
    ['tel:021234567', true],
    ['mailto:hr@example.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('link %s can be opened: %s', async (url, expected) => {
    expect(await webLinks.canLaunch(url)).toBe(expected);
  });
});
