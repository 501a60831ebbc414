// Entries for the local stand-in of the geocoding API: each is shaped like one
// result of a Google Geocoding response, plus `aliases` (lower-case texts the
// stand-in matches an `address` query against; not part of a Google result).

const AREAS = [
  // name, [lat, lng], half-size of the viewport in degrees, postcode, extra aliases
  ['Bristol', [51.4545, -2.5879], 0.09, '', ['bristol, uk', 'bristol city centre', 'city centre']],
  ['Clifton', [51.4561, -2.6205], 0.012, 'BS8', ['clifton village']],
  ['Bedminster', [51.4406, -2.6015], 0.012, 'BS3', []],
  ['Southville', [51.444, -2.605], 0.008, 'BS3', []],
  ['Harbourside', [51.4497, -2.5975], 0.006, 'BS1', ['harbourside, bristol']],
  ['Stokes Croft', [51.4628, -2.5898], 0.005, 'BS1', []],
  ['Bishopston', [51.479, -2.5886], 0.01, 'BS7', []],
  ['Redland', [51.4702, -2.603], 0.01, 'BS6', []],
  ['Easton', [51.4628, -2.5605], 0.01, 'BS5', []],
  ['Totterdown', [51.4412, -2.577], 0.008, 'BS4', []],
  ['Fishponds', [51.4797, -2.5283], 0.012, 'BS16', []],
  ['Keynsham', [51.4134, -2.4975], 0.02, 'BS31', []],
  ['Portishead', [51.487, -2.7635], 0.02, 'BS20', []],
];

/** The areas that are towns of their own; the others are neighbourhoods of Bristol. */
const TOWNS = ['Bristol', 'Keynsham', 'Portishead'];

const STREETS = [
  ['Park Street', [51.4541, -2.6007], 'BS1 5JN'],
  ['Gloucester Road', [51.4738, -2.5905], 'BS7 8NN'],
  ['North Street', [51.4403, -2.6088], 'BS3 1JQ'],
  ['Whiteladies Road', [51.4668, -2.608], 'BS8 2XZ'],
  ['Corn Street', [51.4548, -2.5934], 'BS1 1HT'],
  ['Queen Square', [51.4504, -2.5946], 'BS1 4LH'],
  ['Broadmead', [51.4582, -2.5893], 'BS1 3EU'],
];

const round = (n) => Math.round(n * 1e7) / 1e7;

function viewport([lat, lng], half) {
  return {
    northeast: { lat: round(lat + half), lng: round(lng + half * 1.6) },
    southwest: { lat: round(lat - half), lng: round(lng - half * 1.6) },
  };
}

function components({ route, neighborhood, locality, postcode }) {
  const list = [];
  if (route) list.push({ long_name: route, short_name: route, types: ['route'] });
  if (neighborhood) {
    list.push({
      long_name: neighborhood,
      short_name: neighborhood,
      types: ['neighborhood', 'political'],
    });
  }
  list.push({ long_name: locality, short_name: locality, types: ['locality', 'political'] });
  list.push({ long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] });
  if (postcode) list.push({ long_name: postcode, short_name: postcode, types: ['postal_code'] });
  return list;
}

function entry(
  id,
  { formatted, route, neighborhood, locality, postcode, at, half, types, aliases },
) {
  return {
    id,
    data: {
      place_id: `seed-${id}`,
      formatted_address: formatted,
      address_components: components({ route, neighborhood, locality, postcode }),
      geometry: {
        location: { lat: round(at[0]), lng: round(at[1]) },
        location_type: types.includes('locality') ? 'APPROXIMATE' : 'GEOMETRIC_CENTER',
        viewport: viewport(at, half),
      },
      types,
      aliases: [...new Set(aliases.map((alias) => alias.toLowerCase()))],
    },
  };
}

/** Gazetteer entries for the seeded places, some Bristol areas and streets. */
export function buildGazetteer(stations) {
  const areas = AREAS.map(([name, at, half, postcode, aliases]) =>
    entry(`area-${name.toLowerCase().replace(/\s+/g, '-')}`, {
      formatted: name === 'Bristol' ? 'Bristol, UK' : `${name}, Bristol, UK`,
      // A reverse look-up of a point there names the neighbourhood and the town.
      neighborhood: TOWNS.includes(name) ? undefined : name,
      locality: TOWNS.includes(name) ? name : 'Bristol',
      postcode,
      at,
      half,
      types: name === 'Bristol' ? ['locality', 'political'] : ['neighborhood', 'political'],
      aliases: [name, ...aliases],
    }),
  );
  const streets = STREETS.map(([name, at, postcode]) =>
    entry(`street-${name.toLowerCase().replace(/\s+/g, '-')}`, {
      formatted: `${name}, Bristol ${postcode}, UK`,
      route: name,
      locality: 'Bristol',
      postcode,
      at,
      half: 0.003,
      types: ['route'],
      aliases: [name, `${name}, Bristol`, postcode],
    }),
  );
  const places = stations.map(({ id, data }) =>
    entry(`place-${id}`, {
      formatted: `${data.name}, ${data.address}, UK`,
      locality: data.city,
      postcode: data.postcode,
      at: [data.latitude, data.longitude],
      half: 0.0014,
      types: ['establishment', 'point_of_interest'],
      aliases: [data.name, data.address],
    }),
  );
  return [...areas, ...streets, ...places];
}
