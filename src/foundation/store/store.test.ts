import { createSlice, type Middleware } from '@reduxjs/toolkit';

import { focusedScreenOf, setFocusedState } from '../focus/focusSlice';
import { selectStation, setSelectedStation } from './stationsSlice';
import { loadStoreParts, store } from './store';
import { createTestStore } from './testing';

const part = (name: string) =>
  createSlice({ name, initialState: { name }, reducers: { touch: (state) => state } });

describe('loading parts into the store', () => {
  it('mounts parts in the order given, at their initial state, in the store that exists', () => {
    const [b, a, c] = [part('probeB'), part('probeA'), part('probeC')];
    loadStoreParts({ reducers: [b, a, c], middleware: [] });
    const keys = Object.keys(store.getState()).filter((key) => key.startsWith('probe'));
    expect(keys).toEqual(['probeB', 'probeA', 'probeC']);
    expect((store.getState() as unknown as Record<string, unknown>).probeA).toEqual({
      name: 'probeA',
    });
  });

  it('runs the middleware in the order given, after the default set', () => {
    const seen: string[] = [];
    const probe =
      (label: string): Middleware =>
      () =>
      (next) =>
      (action) => {
        if ((action as { type: string }).type === 'probe/ping') seen.push(label);
        return next(action);
      };
    loadStoreParts({ reducers: [], middleware: [probe('second'), probe('first')].reverse() });
    store.dispatch({ type: 'probe/ping' });
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('stations', () => {
  it('replaces the selected places whole and clears them with no value', () => {
    const testStore = createTestStore();
    const cluster = [{ id: 'a', name: 'A' }, { id: 'b' }, { id: 'c' }];
    testStore.dispatch(setSelectedStation(cluster));
    expect(selectStation(testStore.getState())).toEqual(cluster);
    testStore.dispatch(setSelectedStation(undefined));
    expect(selectStation(testStore.getState())).toBeUndefined();
  });
});

describe('focus', () => {
  it.each([
    { segments: ['(customer)', 'home'], focused: 'home' },
    { segments: ['(customer)', 'map'], focused: 'map' },
    { segments: ['(customer)', 'account'], focused: 'account' },
    { segments: ['(customer)', 'home', 'storyModal'], focused: undefined },
    { segments: ['(customer)', 'placesToRefill'], focused: undefined },
    { segments: ['(customer)', 'mapRedirect'], focused: undefined },
    { segments: ['(shared)', 'scanQRCode'], focused: undefined },
    { segments: [], focused: undefined },
  ])('$segments → $focused', ({ segments, focused }) => {
    expect(focusedScreenOf(segments)).toBe(focused);
    const testStore = createTestStore({ focus: { isFocused: 'map' } });
    testStore.dispatch(setFocusedState(segments));
    expect(testStore.getState().focus.isFocused).toBe(focused);
  });
});
