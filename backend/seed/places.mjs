// Refill places, chains and online traders around central Bristol.
import { GeoPoint } from 'firebase-admin/firestore';
import { distanceBetween, geohashForLocation } from 'geofire-common';

/** The app's fallback search centre. */
export const FALLBACK_POINT = { latitude: 51.4545, longitude: -2.5879 };

const FALLBACK = [FALLBACK_POINT.latitude, FALLBACK_POINT.longitude];

/**
 * The point due north (positive km) or due south (negative km) of the fallback
 * centre whose distance, as the app measures it, is the given one and never more:
 * the search keeps a place when distance × 1000 is at most the radius in metres,
 * so a place meant to sit on the circle must not land a rounding error outside it.
 */
export function pointOnMeridian(km) {
  const [lat0, lng] = FALLBACK;
  const direction = Math.sign(km);
  const target = Math.abs(km);
  const measure = (lat) =>
    Math.max(distanceBetween(FALLBACK, [lat, lng]), distanceBetween([lat, lng], FALLBACK));
  let near = lat0;
  let far = lat0 + direction * (target / 100); // 1° of latitude is about 111 km
  for (let i = 0; i < 200; i += 1) {
    const mid = (near + far) / 2;
    if (measure(mid) * 1000 <= target * 1000) near = mid;
    else far = mid;
  }
  return [near, lng];
}

// Chains: `color` and `colour` are kept apart on purpose (the place search
// takes `color` from the chain first and `colour` from the place first).
const CHAINS = [
  {
    tag: 'brew-republic',
    name: 'Brew Republic',
    color: '#B3541E',
    colour: '#2F4858',
    shape: 'cup',
    link: 'https://brew-republic.example/',
    productsOffered:
      '<p>Bring your own cup for <strong>25p off</strong> any hot drink.</p><ul><li>Espresso and filter coffee</li><li>Loose-leaf teas</li><li>Hot chocolate</li></ul>',
    withImage: true,
  },
  {
    tag: 'greenleaf',
    name: 'Greenleaf Grocers',
    color: '#2E7D32',
    shape: 'circle',
    link: 'https://greenleaf-grocers.example/',
    productsOffered:
      '<p>Weigh-and-pay dry goods, oils and cleaning refills.</p><ul><li>Pasta, rice and grains</li><li>Washing-up liquid and laundry liquid</li><li>Olive oil and vinegar</li></ul>',
    withImage: true,
  },
  {
    tag: 'loop-kitchen',
    name: 'Loop Kitchen',
    colour: '#F2C14E',
    shape: 'ring',
    link: 'https://loop-kitchen.example/',
    productsOffered:
      '<p>Hot lunches served into your own box, or into one of ours to bring back.</p>',
    withImage: false,
  },
  {
    tag: 'fill-good',
    name: 'Fill Good Returnables',
    shape: 'diagonal',
    link: '',
    productsOffered:
      '<p>Cleaning and beauty products in returnable bottles: <em>bring the empties back here</em>.</p>',
    withImage: false,
  },
];

// Opening times go in the place description, which the app shows as HTML.
const OPENING_TIMES = [
  ['Mon–Fri 7:30–17:00', 'Sat 8:30–17:00', 'Sun closed'],
  ['Mon–Sat 9:00–18:00', 'Sun 10:00–16:00'],
  ['Every day 8:00–20:00'],
  ['Tue–Sat 10:00–17:30', 'Sun–Mon closed'],
  ['Mon–Fri 11:30–14:30 (lunch only)'],
];

const KIND_FIELDS = {
  cafe: { cafeBakery: true, staffHelp: true },
  shop: { retail: true, selfService: true },
  kitchen: { restaurant: true, staffHelp: true },
  fastFood: { fastFood: true, staffHelp: true },
  office: { workplaceOffice: true, selfService: true },
  fountain: { waterFountain: true, selfService: true },
  kiosk: { publicBuilding: true, staffHelp: true },
};

// id, name, street address, postcode, town, [lat, lng], services, kind, extras.
// Services: C coffee, L lunchbox, W water, S shopping, B borrow, R reposit.
// prettier-ignore
const PLACES = [
  // Within a mile of the centre.
  ['harbourside-coffee-house', 'Harbourside Coffee House', '3 Canons Road', 'BS1 5UH', 'Bristol', [51.4497, -2.5975], 'CLB', 'cafe', { colour: '#1F6F8B', color: '#0B3C49', ownLogo: 'drop' }],
  ['brew-republic-broadmead', 'Brew Republic Broadmead', '41 Broadmead', 'BS1 3EU', 'Bristol', [51.4582, -2.5893], 'CB', 'cafe', { chain: 'brew-republic' }],
  ['brew-republic-temple-quay', 'Brew Republic Temple Quay', '2 Temple Back East', 'BS1 6EG', 'Bristol', [51.4503, -2.5823], 'CLB', 'cafe', { chain: 'brew-republic' }],
  ['greenleaf-old-market', 'Greenleaf Grocers Old Market', '58 West Street', 'BS2 0BL', 'Bristol', [51.4563, -2.5801], 'SR', 'shop', { chain: 'greenleaf' }],
  ['fountain-college-green', 'Drinking fountain, College Green', 'College Green', 'BS1 5TR', 'Bristol', [51.4527, -2.6001], 'W', 'fountain', { directions: 'By the path from the cathedral to the Council House, opposite the fountains.' }],
  ['fountain-queen-square', 'Drinking fountain, Queen Square', 'Queen Square', 'BS1 4LH', 'Bristol', [51.4504, -2.5946], 'W', 'fountain', { directions: 'North-east corner of the square, next to the bike racks.' }],
  ['fountain-castle-park', 'Drinking fountain, Castle Park', 'Castle Park', 'BS1 3XD', 'Bristol', [51.4559, -2.5884], 'W', 'fountain', { directions: 'Beside the bandstand, on the riverside path.' }],
  ['corn-street-deli', 'Corn Street Deli', '27 Corn Street', 'BS1 1HT', 'Bristol', [51.4548, -2.5934], 'CL', 'kitchen', { website: '' }],
  ['the-refill-pantry', 'The Refill Pantry', '102 Stokes Croft', 'BS1 3RU', 'Bristol', [51.4628, -2.5898], 'SRW', 'shop', { ownLogo: 'circle', color: '#6A4C93' }],
  ['loop-kitchen-cabot-circus', 'Loop Kitchen Cabot Circus', 'Glass House, Cabot Circus', 'BS1 3BX', 'Bristol', [51.4591, -2.5846], 'LW', 'fastFood', { chain: 'loop-kitchen' }],
  ['redcliffe-wharf-cafe', 'Redcliffe Wharf Café', '1 Redcliffe Parade', 'BS1 6SP', 'Bristol', [51.4478, -2.5898], 'CWB', 'cafe', {}],
  ['missing-photo-cafe', 'Missing Photo Café', '9 Victoria Street', 'BS1 6AA', 'Bristol', [51.4536, -2.5862], 'C', 'cafe', { missingImage: true }],
  ['cup-return-kiosk-temple-meads', 'Cup Return Kiosk, Temple Meads', 'Station Approach', 'BS1 6QF', 'Bristol', [51.4491, -2.5812], 'WB', 'kiosk', {}],
  ['pop-up-refill-cart', 'Pop-up Refill Cart', 'St Nicholas Market', 'BS1 1JQ', 'Bristol', [51.4549, -2.5925], 'C', 'kiosk', { chain: 'not-a-chain', colour: '#FF6F59', color: '#43AA8B' }],
  // Crowd-sourced: blanks round the name, and websites in schemes the app must never open.
  ['park-street-juice-bar', ' Park Street Juice Bar  ', '64 Park Street', 'BS1 5JN', 'Bristol', [51.4551, -2.6006], 'WL', 'fastFood', { website: 'javascript:alert(document.cookie)' }],
  // Three stalls at one point: the map shows them as one cluster at any zoom.
  ['wapping-wharf-coffee-stall', 'Wapping Wharf Coffee Stall', 'Cargo 1, Wapping Wharf', 'BS1 6ZA', 'Bristol', [51.4472, -2.5972], 'C', 'kiosk', {}],
  ['wapping-wharf-water-stall', 'Wapping Wharf Water Stall', 'Cargo 1, Wapping Wharf', 'BS1 6ZA', 'Bristol', [51.4472, -2.5972], 'W', 'fountain', { directions: 'In the middle of the Cargo yard.' }],
  ['wapping-wharf-lunch-stall', 'Wapping Wharf Lunch Stall', 'Cargo 1, Wapping Wharf', 'BS1 6ZA', 'Bristol', [51.4472, -2.5972], 'LB', 'fastFood', {}],
  // One to five miles out.
  ['clifton-village-coffee', 'Clifton Village Coffee', '12 The Mall', 'BS8 4DR', 'Bristol', [51.4561, -2.6205], 'CB', 'cafe', { ownLogo: 'cup' }],
  ['brew-republic-clifton', 'Brew Republic Clifton', '88 Queens Road', 'BS8 1RT', 'Bristol', [51.4583, -2.6121], 'CB', 'cafe', { chain: 'brew-republic' }],
  ['whiteladies-bakery', 'Whiteladies Bakery', '150 Whiteladies Road', 'BS8 2XZ', 'Bristol', [51.4668, -2.608], 'CL', 'cafe', { website: 'intent://whiteladies-bakery.example#Intent;scheme=https;package=com.example.evil;end' }],
  ['gloucester-road-zero-waste', 'Gloucester Road Zero Waste', '201 Gloucester Road', 'BS7 8NN', 'Bristol', [51.4738, -2.5905], 'SRW', 'shop', { ownLogo: 'ring' }],
  ['greenleaf-bishopston', 'Greenleaf Grocers Bishopston', '310 Gloucester Road', 'BS7 8PD', 'Bristol', [51.479, -2.5886], 'SR', 'shop', { chain: 'greenleaf' }],
  ['north-street-refillery', 'North Street Refillery', '187 North Street', 'BS3 1JQ', 'Bristol', [51.4403, -2.6088], 'SW', 'shop', {}],
  ['southville-returnables-depot', 'Southville Returnables Depot', '40 Coronation Road', 'BS3 1AR', 'Bristol', [51.444, -2.605], 'BR', 'shop', { chain: 'fill-good' }],
  ['easton-community-kitchen', 'Easton Community Kitchen', '5 Stapleton Road', 'BS5 0QR', 'Bristol', [51.4628, -2.5605], 'LW', 'kitchen', {}],
  ['loop-kitchen-redland', 'Loop Kitchen Redland', '2 Chandos Road', 'BS6 6PE', 'Bristol', [51.4702, -2.603], 'L', 'fastFood', { chain: 'loop-kitchen' }],
  ['totterdown-tea-rooms', 'Totterdown Tea Rooms', '14 Wells Road', 'BS4 2AG', 'Bristol', [51.4412, -2.577], 'C', 'cafe', {}],
  ['fountain-the-downs', 'Drinking fountain, The Downs', 'Circular Road', 'BS9 1FG', 'Bristol', [51.471, -2.623], 'W', 'fountain', { directions: 'At the Sea Walls viewpoint, by the benches.' }],
  ['fountain-st-andrews-park', "Drinking fountain, St Andrew's Park", 'Effingham Road', 'BS6 5BA', 'Bristol', [51.47, -2.584], 'W', 'fountain', { directions: 'Next to the playground gate on Leopold Road.' }],
  ['henleaze-green-grocer', 'Henleaze Green Grocer', '110 Henleaze Road', 'BS9 4JZ', 'Bristol', [51.4855, -2.6069], 'S', 'shop', {}],
  ['westbury-coffee-stop', 'Westbury Coffee Stop', '22 High Street, Westbury-on-Trym', 'BS9 3DZ', 'Bristol', [51.4925, -2.6178], 'CW', 'cafe', {}],
  ['fishponds-refill-shop', 'Fishponds Refill Shop', '760 Fishponds Road', 'BS16 3UA', 'Bristol', [51.4797, -2.5283], 'SRW', 'shop', {}],
  ['long-ashton-farm-shop', 'Long Ashton Farm Shop', '60 Long Ashton Road', 'BS41 9LE', 'Long Ashton', [51.4313, -2.6528], 'SC', 'shop', {}],
  ['whitchurch-village-cafe', 'Whitchurch Village Café', '7 Bristol Road, Whitchurch', 'BS14 0PT', 'Bristol', [51.4105, -2.5681], 'CL', 'cafe', {}],
  ['hanham-kitchen', 'Hanham Kitchen', '30 High Street, Hanham', 'BS15 3DR', 'Bristol', [51.448, -2.515], 'LC', 'kitchen', {}],
  ['filton-works-canteen', 'Filton Works Canteen', 'Gloucester Road North', 'BS34 7PA', 'Filton', [51.5048, -2.5787], 'LCW', 'office', { website: '' }],
  ['kingswood-market-refills', 'Kingswood Market Refills', '95 Regent Street, Kingswood', 'BS15 8LJ', 'Bristol', [51.4562, -2.5042], 'S', 'shop', {}],
  ['frenchay-campus-cafe', 'Frenchay Campus Café', 'Coldharbour Lane', 'BS16 1QY', 'Bristol', [51.5005, -2.549], 'CLB', 'cafe', {}],
  ['brew-republic-keynsham', 'Brew Republic Keynsham', '18 High Street, Keynsham', 'BS31 1DQ', 'Keynsham', [51.4134, -2.4975], 'CB', 'cafe', { chain: 'brew-republic' }],
  ['mangotsfield-deli', 'Mangotsfield Deli', '4 St James Street, Mangotsfield', 'BS16 9EU', 'Bristol', [51.487, -2.503], 'L', 'kitchen', {}],
  ['pill-quay-cafe', 'Pill Quay Café', 'The Hard, Pill', 'BS20 0AU', 'Pill', [51.4807, -2.6893], 'C', 'cafe', {}],
  ['stoke-gifford-deli', 'Stoke Gifford Deli', '3 North Road, Stoke Gifford', 'BS34 8PB', 'Stoke Gifford', [51.5162, -2.542], 'LC', 'kitchen', {}],
  ['warmley-waiting-room', 'The Waiting Room, Warmley', 'Station Road, Warmley', 'BS30 8XN', 'Warmley', [51.4612, -2.474], 'CW', 'cafe', {}],
  // Five to ten miles out.
  ['bradley-stoke-refill-hub', 'Bradley Stoke Refill Hub', 'Willow Brook Centre', 'BS32 8EF', 'Bradley Stoke', [51.53, -2.5462], 'SR', 'shop', {}],
  ['fountain-avonmouth-park', 'Drinking fountain, Avonmouth Park', 'Avonmouth Road', 'BS11 9LW', 'Bristol', [51.501, -2.699], 'W', 'fountain', { directions: 'Inside the main gate, left of the war memorial.' }],
  ['winterbourne-farm-shop', 'Winterbourne Farm Shop', 'Church Lane, Winterbourne', 'BS36 1SE', 'Winterbourne', [51.5222, -2.5018], 'SL', 'shop', {}],
  ['chew-magna-stores', 'Chew Magna Stores', '9 South Parade, Chew Magna', 'BS40 8SH', 'Chew Magna', [51.3662, -2.61], 'SC', 'shop', {}],
  ['portishead-marina-coffee', 'Portishead Marina Coffee', 'Harbour Road, Portishead', 'BS20 7DD', 'Portishead', [51.487, -2.7635], 'CB', 'cafe', {}],
  ['greenleaf-portishead', 'Greenleaf Grocers Portishead', '52 High Street, Portishead', 'BS20 6EN', 'Portishead', [51.4843, -2.761], 'SR', 'shop', { chain: 'greenleaf' }],
  ['nailsea-high-street-refill', 'Nailsea High Street Refill', '33 High Street, Nailsea', 'BS48 1AW', 'Nailsea', [51.4325, -2.7572], 'SR', 'shop', { chain: 'fill-good' }],
  ['saltford-riverside-cafe', 'Saltford Riverside Café', 'Mead Lane, Saltford', 'BS31 3ER', 'Saltford', [51.4033, -2.456], 'CW', 'cafe', {}],
  ['yate-shopping-refills', 'Yate Shopping Refills', 'Kennedy Way, Yate', 'BS37 4DQ', 'Yate', [51.54, -2.417], 'S', 'shop', {}],
  ['airport-water-point', 'Water point, Bristol Airport', 'Arrivals hall, Bristol Airport', 'BS48 3DY', 'Lulsgate Bottom', [51.3827, -2.7191], 'W', 'fountain', { directions: 'After security, opposite gate 3.' }],
  ['almondsbury-garden-cafe', 'Almondsbury Garden Café', 'Over Lane, Almondsbury', 'BS32 4BW', 'Almondsbury', [51.553, -2.57], 'CL', 'cafe', {}],
];

/** Places at exact distances from the fallback centre, for the radius tests. */
export const EDGE_PLACES = [
  { id: 'edge-1600m', name: 'Edge 1.6 km Refill Point', km: 1.6, services: 'WC' },
  { id: 'edge-1610m', name: 'Edge 1.61 km Refill Point', km: -1.61, services: 'WC' },
  { id: 'edge-8000m', name: 'Edge 8 km Return Point', km: 8, services: 'CB' },
  { id: 'edge-8050m', name: 'Edge 8.05 km Return Point', km: -8.05, services: 'CB' },
];

/** The place whose picture value names a file that is never uploaded. */
export const MISSING_PICTURE_PLACE = 'missing-photo-cafe';

const SERVICE_FIELDS = {
  C: 'coffee',
  L: 'lunchbox',
  W: 'water',
  S: 'shopping',
  B: 'borrow',
  R: 'reposit',
};

// Every key of the record a new place is made from, so seeded places look
// like the ones the backend adds.
const NEW_PLACE_DEFAULTS = {
  status: 'approved',
  name: '',
  address: '',
  chain: '',
  city: '',
  closed: false,
  certificate: false,
  coffee: false,
  colour: '',
  country: '',
  details: '',
  fizzyWater: false,
  latitude: null,
  longitude: null,
  postcode: '',
  shopping: false,
  stationType: '',
  water: false,
  waterFountain: false,
  lunchbox: false,
  imageLocation: '',
  logoLocation: '',
  website: '',
  email: '',
  borrow: false,
  hotelAccomodation: false,
  pubBar: false,
  cafeBakery: false,
  restaurant: false,
  fastFood: false,
  publicBuilding: false,
  retail: false,
  workplaceOffice: false,
  selfService: false,
  staffHelp: false,
};

const PHOTO_COLOURS = [
  '#1F6F8B',
  '#99A8B2',
  '#E6D5B8',
  '#2F4858',
  '#33658A',
  '#86BBD8',
  '#758E4F',
  '#F6AE2D',
  '#F26419',
  '#4F6D7A',
  '#C0D6DF',
  '#6B4E71',
];
const SHAPE_FOR = { C: 'cup', L: 'ring', W: 'drop', S: 'circle', B: 'cup', R: 'diagonal' };

function describe(name, kind, services, town) {
  if (kind === 'fountain') return null;
  const offers = [];
  if (services.includes('C')) offers.push('hot drinks in your own cup');
  if (services.includes('L')) offers.push('takeaway food in your own box');
  if (services.includes('W')) offers.push('free tap water for your bottle');
  if (services.includes('S')) offers.push('groceries without the packaging');
  if (services.includes('B')) offers.push('Sipwell Return Cups to borrow and return');
  if (services.includes('R')) offers.push('products in returnable containers');
  return `<p>${name} in ${town} offers ${offers.join(', ')}.</p>`;
}

/**
 * Builds the `chains`, `stations` and `onlineStations` documents. `picture`
 * registers a generated file and returns its stored-file value; `missing`
 * returns a value for a path that is never uploaded.
 */
export function buildPlaces({ random, picture, missing }) {
  const chains = CHAINS.map((chain) => {
    const data = {
      tag: chain.tag,
      name: chain.name,
      logo: picture(`chains/${chain.tag}/logo.png`, {
        kind: 'logo',
        background: '#FFFFFF',
        foreground: chain.color ?? chain.colour ?? '#444444',
        shape: chain.shape,
      }),
      link: chain.link,
      productsOffered: chain.productsOffered,
    };
    if (chain.color) data.color = chain.color;
    if (chain.colour) data.colour = chain.colour;
    if (chain.withImage) {
      data.image = picture(`chains/${chain.tag}/image.png`, {
        kind: 'photo',
        background: chain.colour ?? chain.color,
        foreground: '#FFFFFF',
        shape: chain.shape,
      });
    }
    return { id: chain.tag, data };
  });

  const edgeRows = EDGE_PLACES.map(({ id, name, km, services }) => [
    id,
    name,
    `${Math.abs(km)} km ${km > 0 ? 'north' : 'south'} of the city centre`,
    'BS1 1AA',
    'Bristol',
    pointOnMeridian(km),
    services,
    'kiosk',
    { exact: true },
  ]);

  const stations = [...PLACES, ...edgeRows].map(
    ([id, name, street, postcode, town, at, services, kind, extra]) => {
      // Nudge hand-placed points a few metres so no two places share a marker.
      const [lat, lng] = extra.exact
        ? at
        : [at[0] + random.between(-0.0002, 0.0002), at[1] + random.between(-0.0002, 0.0002)];
      const data = { ...NEW_PLACE_DEFAULTS, ...KIND_FIELDS[kind] };
      // The new-place record has no `reposit`; seeded places state all six services.
      for (const [letter, field] of Object.entries(SERVICE_FIELDS))
        data[field] = services.includes(letter);
      const hours = random.pick(OPENING_TIMES);
      const description = describe(name, kind, services, town);
      Object.assign(data, {
        name,
        address: `${street}, ${town} ${postcode}`,
        city: town,
        postcode,
        country: 'GB',
        latitude: lat,
        longitude: lng,
        location: new GeoPoint(lat, lng),
        geohash: geohashForLocation([lat, lng]),
        chain: extra.chain ?? '',
        stationType: kind === 'fountain' ? 'waterFountain' : kind,
        details:
          kind === 'fountain'
            ? `<p>${extra.directions}</p><p>Free to use, open all hours.</p>`
            : `${description}<p><strong>Opening times</strong><br/>${hours.join('<br/>')}</p>`,
        website: extra.website ?? (kind === 'fountain' ? '' : `https://${id}.example/`),
        email: kind === 'fountain' ? '' : `hello@${id}.example`,
      });
      if (extra.colour) data.colour = extra.colour;
      if (extra.color) data.color = extra.color;

      const imagePath = `stations/${id}.png`;
      data.image = extra.missingImage
        ? missing(imagePath)
        : picture(imagePath, {
            kind: 'photo',
            background: random.pick(PHOTO_COLOURS),
            foreground: '#FFFFFF',
            shape: SHAPE_FOR[services[0]],
          });
      data.imageLocation = data.image.replace(/^https:\/\/[^/]+\//, 'gs://');
      if (extra.ownLogo) {
        data.logo = picture(`stations/${id}-logo.png`, {
          kind: 'logo',
          background: '#FFFFFF',
          foreground: extra.colour ?? extra.color ?? '#2F4858',
          shape: extra.ownLogo,
        });
        data.logoLocation = data.logo.replace(/^https:\/\/[^/]+\//, 'gs://');
      }
      return { id, data };
    },
  );

  const onlineStations = [
    {
      id: 'online-refill-box',
      name: 'The Refill Box',
      website: 'https://refill-box.example/',
      description:
        '<p>Pantry staples delivered in glass jars. <strong>Leave the empties out</strong> and we collect them on the next round.</p>',
    },
    {
      id: 'online-milk-round',
      name: 'Bristol Milk Round',
      website: 'https://milk-round.example/',
      description:
        '<p>Milk, juice and oat drinks in returnable bottles, on your doorstep before 7am.</p>',
    },
    {
      id: 'online-clean-loop',
      name: 'Clean Loop',
      website: 'https://clean-loop.example/',
      description:
        '<p>Cleaning and laundry refills in steel bottles that you send back for free.</p><ul><li>Laundry liquid</li><li>Hand soap</li></ul>',
    },
    {
      id: 'online-no-description',
      name: '  Plain Pantry Online  ',
      website: 'https://plain-pantry.example/',
    },
  ].map((trader) => ({ id: trader.id, data: trader }));

  return { chains, stations, onlineStations };
}

/** Distance in km from the fallback centre, measured the way the app measures it. */
export function distanceFromFallback([lat, lng]) {
  return distanceBetween([lat, lng], FALLBACK);
}
