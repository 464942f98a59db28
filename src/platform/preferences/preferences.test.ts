/*
 * Checks the typed reads and writes of `JsonPreferencesStore` through its in-memory subclass.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from './fakePreferences';

describe('preferences', () => {
  it('stores JSON text under the exact key and reads values of the wrong type as absent', async () => {
    const p = new FakePreferencesStore();
    await p.setInt('rateApp_launches', 3);
    await p.setBool('rateApp_doNotOpenAgain', true);
    expect(p.data.get('rateApp_launches')).toBe('3');
    expect(p.getInt('rateApp_launches')).toBe(3);
    // Written straight into the map, past the typed setters, to plant a string where an integer is
    // expected and text that does not parse.
    p.data.set('rateApp_minimumDate', '"tomorrow"');
    p.data.set('FIREBASE_ANALYTICS_ENABLED', '{not json');
    expect(p.getInt('rateApp_minimumDate')).toBeUndefined();
    expect(p.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(p.getBool('rateApp_launches')).toBeUndefined();
  });
});
