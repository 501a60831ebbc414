import { pointLabel } from './pointLabel';

it.each([
  { address: { subLocality: 'Clifton', locality: 'Bristol' }, label: 'Clifton, Bristol' },
  { address: { subLocality: 'Clifton' }, label: 'Clifton' },
  { address: { locality: 'Bristol', subAdministrativeArea: 'City of Bristol' }, label: 'Bristol' },
  {
    address: { subAdministrativeArea: 'City of Bristol', administrativeArea: 'England' },
    label: 'City of Bristol',
  },
  { address: { administrativeArea: 'England' }, label: 'England' },
  { address: { subLocality: 'null', locality: 'Bristol' }, label: undefined },
  { address: { locality: null, administrativeArea: null }, label: undefined },
  { address: {}, label: undefined },
])('$address is labelled $label', ({ address, label }) => {
  expect(pointLabel(address)).toBe(label);
});
