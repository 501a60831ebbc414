import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type MapType = 'REFILL' | 'BORROW' | 'RETURN' | 'REPOSIT';
export type MapView = 'MAP' | 'LIST';

export interface MapState {
  mapType: MapType | undefined;
  mapView: MapView | undefined;
}

const initialState: MapState = { mapType: 'REFILL', mapView: 'MAP' };

const map = createSlice({
  name: 'map',
  initialState,
  reducers: {
    setMapType(state, action: PayloadAction<MapType | undefined>) {
      state.mapType = action.payload;
    },
    setMapView(state, action: PayloadAction<MapView | undefined>) {
      state.mapView = action.payload;
    },
  },
});

type State = { map: MapState };
export const selectMapType = (state: State) => state.map.mapType;
export const selectMapDefaultView = (state: State) => state.map.mapView;
export const { setMapType, setMapView } = map.actions;
export default map;
