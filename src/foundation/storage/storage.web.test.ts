import { storage } from './storage';

describe('storage on the web', () => {
  beforeEach(() => {
    storage.clearAll();
    localStorage.clear();
  });

  it('starts with every key unset', () => {
    expect(storage.getBoolean('first-login')).toBeUndefined();
    expect(storage.getString('location-permission')).toBeUndefined();
  });

  it('keeps values in localStorage, so they survive a reload', () => {
    storage.set('location-dialog-shown', true);
    storage.set('location-permission', 'granted');
    storage.set('borrow-count', 3);
    expect(localStorage.length).toBe(3);
    expect(storage.getBoolean('location-dialog-shown')).toBe(true);
    expect(storage.getString('location-permission')).toBe('granted');
  });

  it('removes one key, or every key at log-out', () => {
    storage.set('first-login', false);
    storage.set('no-location', true);
    storage.delete('first-login');
    expect(storage.getBoolean('first-login')).toBeUndefined();
    expect(storage.getBoolean('no-location')).toBe(true);
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
    expect(localStorage.length).toBe(0);
  });
});
