import { createStore } from './store';
import { selectStation, setSelectedStation } from './stationsSlice';
import { focusedScreenOf, setFocusedState } from '../focus/focusSlice';

describe('store', () => {
  it('holds every slice and cache under its key, in order, at its initial value', () => {
    const state = createStore().getState();
    expect(Object.keys(state)).toEqual([
      'stationsApi',
      'locationApi',
      'addressApi',
      'storiesApi',
      'schemesApi',
      'stations',
      'filters',
      'map',
      'address',
      'refills',
      'refillStation',
      'stories',
      'feedbackApi',
      'nudges',
      'focus',
    ]);
    expect(state).toMatchObject({
      stations: { station: undefined },
      filters: { filter: undefined, radius: 1, returnRadius: 5, criteria: [] },
      map: { mapType: 'REFILL', mapView: 'MAP' },
      address: { address: undefined, searchQuery: undefined },
      refills: { refillType: undefined },
      nudges: { queuedNudges: {} },
      focus: { isFocused: undefined },
    });
  });

  it('replaces the selected places whole and clears them with no value', () => {
    const store = createStore();
    const cluster = [{ id: 'a', name: 'A' }, { id: 'b' }, { id: 'c' }];
    store.dispatch(setSelectedStation(cluster));
    expect(selectStation(store.getState())).toEqual(cluster);
    store.dispatch(setSelectedStation(undefined));
    expect(selectStation(store.getState())).toBeUndefined();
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
    const store = createStore({ focus: { isFocused: 'map' } });
    store.dispatch(setFocusedState(segments));
    expect(store.getState().focus.isFocused).toBe(focused);
  });
});
