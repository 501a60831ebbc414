import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  refillableProducts,
  refillSpotProbiems,
  serviceOptions,
  shopTypes,
  type StationOption,
} from './options';

export { refillableProducts, refillSpotProbiems, serviceOptions, shopTypes };

export type RefillStationType = 'SHOP_CAFE' | 'WATER_FOUNTAIN';

/** The texts of the details step; a field never typed in is absent. */
export interface ShopDetails {
  name?: string;
  email?: string;
  /** A fountain's directions. */
  description?: string;
}

/** Ticked options by id; an option is ticked exactly when its id is a key. */
export type OptionSelection = Record<string, StationOption>;

export interface RefillStationState {
  type: RefillStationType | undefined;
  shopDetails: ShopDetails | undefined;
  shopTypes: StationOption[];
  refillableProducts: StationOption[];
  serviceOptions: StationOption[];
  selectedShopTypes: OptionSelection;
  selectedRefillableProducts: OptionSelection;
  selectedServiceOptions: OptionSelection;
  /** Local address of the new fountain's photo. */
  imageUri: string | undefined;
  refillProblem: string | undefined;
  /**
   * The refill-type correction's ticks. Kept apart from the wizard's products, so neither
   * shows or sends the other's.
   */
  correctedRefillableProducts: OptionSelection;
  /** Local address of the photo picked for a photo correction in this run. */
  correctionPhotoUri: string | undefined;
}

const initialState = (): RefillStationState => ({
  type: undefined,
  shopDetails: undefined,
  shopTypes: [...shopTypes],
  refillableProducts: [...refillableProducts],
  serviceOptions: [...serviceOptions],
  selectedShopTypes: {},
  selectedRefillableProducts: {},
  selectedServiceOptions: {},
  imageUri: undefined,
  refillProblem: undefined,
  correctedRefillableProducts: {},
  correctionPhotoUri: undefined,
});

type SelectionField =
  | 'selectedShopTypes'
  | 'selectedRefillableProducts'
  | 'selectedServiceOptions'
  | 'correctedRefillableProducts';

const add =
  (field: SelectionField) => (state: RefillStationState, action: PayloadAction<StationOption>) => {
    state[field][action.payload.id] = action.payload;
  };

const remove =
  (field: SelectionField) =>
  (state: RefillStationState, action: PayloadAction<StationOption | undefined>) => {
    if (action.payload) delete state[field][action.payload.id];
  };

const refillStation = createSlice({
  name: 'refillStation',
  initialState,
  reducers: {
    setRefillStationType(state, action: PayloadAction<RefillStationType>) {
      state.type = action.payload;
    },
    /** Replaces the texts whole: a field left out of the payload is gone. */
    setShopDetails(state, action: PayloadAction<ShopDetails>) {
      state.shopDetails = action.payload;
    },
    addSelectedShopType: add('selectedShopTypes'),
    removeSelectedShopType: remove('selectedShopTypes'),
    addSelectedRefillableProduct: add('selectedRefillableProducts'),
    removeSelectedRefillableProduct: remove('selectedRefillableProducts'),
    addSelectedServiceOptions: add('selectedServiceOptions'),
    removeSelectedServiceOptions: remove('selectedServiceOptions'),
    setImageUri(state, action: PayloadAction<string>) {
      state.imageUri = action.payload;
    },
    setRefillProblem(state, action: PayloadAction<string>) {
      state.refillProblem = action.payload;
    },
    /** The correction's ticks become exactly these rows. */
    setCorrectedRefillableProducts(state, action: PayloadAction<StationOption[]>) {
      state.correctedRefillableProducts = Object.fromEntries(
        action.payload.map((option) => [option.id, option]),
      );
    },
    addCorrectedRefillableProduct: add('correctedRefillableProducts'),
    removeCorrectedRefillableProduct: remove('correctedRefillableProducts'),
    setCorrectionPhotoUri(state, action: PayloadAction<string | undefined>) {
      state.correctionPhotoUri = action.payload;
    },
    resetRefillStationState: () => initialState(),
  },
});

type State = { refillStation: RefillStationState };

export const selectRefillStationType = (state: State) => state.refillStation.type;
export const selectShopDetails = (state: State) => state.refillStation.shopDetails;
export const selectShopTypes = (state: State) => state.refillStation.shopTypes;
export const selectSelectedShopTypes = (state: State) => state.refillStation.selectedShopTypes;
export const selectRefillableProducts = (state: State) => state.refillStation.refillableProducts;
export const selectSelectedRefillableProducts = (state: State) =>
  state.refillStation.selectedRefillableProducts;
export const selectServiceOptions = (state: State) => state.refillStation.serviceOptions;
export const selectSelectedServiceOptions = (state: State) =>
  state.refillStation.selectedServiceOptions;
export const selectImageUri = (state: State) => state.refillStation.imageUri;
export const selectRefillProblem = (state: State) => state.refillStation.refillProblem;
export const selectCorrectedRefillableProducts = (state: State) =>
  state.refillStation.correctedRefillableProducts;
export const selectCorrectionPhotoUri = (state: State) => state.refillStation.correctionPhotoUri;
export const selectRefillStation = (state: State) => state.refillStation;

export const { actions, reducer } = refillStation;
export const {
  setRefillStationType,
  setShopDetails,
  addSelectedShopType,
  removeSelectedShopType,
  addSelectedRefillableProduct,
  removeSelectedRefillableProduct,
  addSelectedServiceOptions,
  removeSelectedServiceOptions,
  setImageUri,
  setRefillProblem,
  setCorrectedRefillableProducts,
  addCorrectedRefillableProduct,
  removeCorrectedRefillableProduct,
  setCorrectionPhotoUri,
  resetRefillStationState,
} = refillStation.actions;
export default refillStation;
