export { default as refillStation } from './state/refillStationSlice';
