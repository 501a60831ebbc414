// Cohort areas, cup schemes, stories and nudges.
import { GeoPoint } from 'firebase-admin/firestore';
import { FALLBACK_POINT } from './places.mjs';

const DAY = 24 * 60 * 60 * 1000;

export const COHORTS = {
  bristol: 'bristol',
  pilot: 'bristol-centre-pilot',
  faraway: 'edinburgh',
};

const PILOT_CENTRE = { latitude: 51.453, longitude: -2.593 };
const FARAWAY_CENTRE = { latitude: 55.9533, longitude: -3.1883 };

const geo = ({ latitude, longitude }) => new GeoPoint(latitude, longitude);

// The "setCohorts" callable puts a user in every area whose centre lies within
// `radiusKm` of the position sent.
export function buildCohortAreas() {
  return [
    { id: 'bristol', data: { name: COHORTS.bristol, center: geo(FALLBACK_POINT), radiusKm: 16 } },
    {
      id: 'bristol-centre-pilot',
      data: { name: COHORTS.pilot, center: geo(PILOT_CENTRE), radiusKm: 2 },
    },
    { id: 'edinburgh', data: { name: COHORTS.faraway, center: geo(FARAWAY_CENTRE), radiusKm: 12 } },
  ];
}

export function buildSchemes({ now }) {
  return [
    {
      id: 'bristol-centre-pilot',
      data: {
        name: 'Bristol city-centre cup pilot',
        cohorts: [COHORTS.pilot],
        started: true,
        ended: false,
        exclude: false,
        startDate: now - 60 * DAY,
        endDate: now + 120 * DAY,
      },
    },
    {
      id: 'edinburgh-launch',
      data: {
        name: 'Edinburgh cup scheme',
        cohorts: [COHORTS.faraway],
        started: false,
        ended: false,
        exclude: false,
        startDate: now + 30 * DAY,
      },
    },
    {
      id: 'bristol-trial-2025',
      data: {
        name: 'Bristol first trial',
        cohorts: [COHORTS.bristol],
        started: true,
        ended: true,
        exclude: false,
        startDate: now - 400 * DAY,
        endDate: now - 250 * DAY,
      },
    },
    {
      // Staff-only scheme: running, but left out of every user's status.
      id: 'internal-staff-test',
      data: {
        name: 'Staff test run',
        cohorts: [COHORTS.bristol],
        started: true,
        ended: false,
        exclude: true,
      },
    },
  ];
}

/**
 * Home and pilot stories. `picture` registers a generated picture, `video` the
 * slide film; both return stored-file values.
 */
export function buildStories({ picture, video }) {
  const card = (id, background, shape) =>
    picture(`stories/${id}/card.png`, { kind: 'card', background, foreground: '#FFFFFF', shape });
  const slide = (id, n, background, shape) =>
    picture(`stories/${id}/slide-${n}.png`, {
      kind: 'slide',
      background,
      foreground: '#FFFFFF',
      shape,
    });

  const home = [
    {
      id: 'welcome-to-sipwell',
      data: {
        title: 'Welcome to Sipwell',
        subtitle: 'Refill, reuse, return',
        description:
          '<p>Sipwell shows you where to <strong>refill</strong> your bottle, cup and lunchbox, and where to borrow a cup when you forgot yours.</p>',
        image: card('welcome-to-sipwell', '#1F6F8B', 'drop'),
        order: 1,
        link: 'https://sipwell.example/about',
        linkText: 'About Sipwell',
        slides: [
          {
            asset: slide('welcome-to-sipwell', 1, '#1F6F8B', 'drop'),
            type: 'image',
            hideReadMore: false,
            link: 'https://sipwell.example/refill-map',
            linkText: 'See the refill map',
          },
          {
            asset: slide('welcome-to-sipwell', 2, '#2F4858', 'cup'),
            type: 'image',
            hideReadMore: false,
          },
          {
            asset: video('stories/welcome-to-sipwell/slide-3.webm'),
            type: 'video',
            hideReadMore: true,
          },
        ],
      },
    },
    {
      id: 'refill-tips',
      data: {
        // No `order`: counts as 0, so it comes first.
        title: 'Five refill tips',
        subtitle: 'Small habits, less plastic',
        description:
          '<ol><li>Keep a bottle in your bag.</li><li>Ask for tap water.</li><li>Bring a box for leftovers.</li><li>Buy loose.</li><li>Return what you borrow.</li></ol>',
        image: card('refill-tips', '#758E4F', 'circle'),
        cohorts: [],
        link: 'https://sipwell.example/tips',
        linkText: 'More tips',
      },
    },
    {
      id: 'bristol-refill-month',
      data: {
        title: 'Bristol Refill Month',
        subtitle: 'All through the city',
        description:
          '<p>Local cafés are giving <em>10% off</em> drinks in your own cup all month.</p>',
        image: card('bristol-refill-month', '#F26419', 'cup'),
        order: 2,
        cohorts: [COHORTS.bristol],
        geofence: true,
        location: geo(FALLBACK_POINT),
        radius: 16,
        link: 'https://sipwell.example/bristol-refill-month',
        linkText: 'Join in',
      },
    },
    {
      id: 'pilot-cup-news',
      data: {
        title: 'Cup scheme news',
        subtitle: 'City-centre pilot',
        description: '<p>Six more cafés now lend and take back Sipwell Return Cups.</p>',
        image: card('pilot-cup-news', '#33658A', 'cup'),
        order: 3,
        cohorts: [COHORTS.pilot],
        geofence: true,
        location: geo(PILOT_CENTRE),
        radius: 2,
        slides: [
          // A link without its own label: the viewer's button reads "Read more".
          {
            asset: slide('pilot-cup-news', 1, '#33658A', 'cup'),
            type: 'image',
            hideReadMore: false,
            link: 'https://sipwell.example/pilot',
          },
          {
            asset: slide('pilot-cup-news', 2, '#86BBD8', 'ring'),
            type: 'image',
            hideReadMore: true,
          },
        ],
      },
    },
    {
      id: 'edinburgh-coming-soon',
      data: {
        title: 'Coming soon to Edinburgh',
        subtitle: 'Cups on loan from spring',
        description: '<p>The cup scheme is coming to Edinburgh.</p>',
        image: card('edinburgh-coming-soon', '#6B4E71', 'ring'),
        order: 4,
        cohorts: [COHORTS.faraway],
        geofence: true,
        location: geo(FARAWAY_CENTRE),
        radius: 12,
      },
    },
    {
      // For everyone, but fenced far from Bristol: shown only while no position is known.
      id: 'festival-refills-far-away',
      data: {
        title: 'Festival refills',
        subtitle: 'Water points on the Royal Mile',
        description: '<p>Free water points all festival long.</p>',
        image: card('festival-refills-far-away', '#4F6D7A', 'drop'),
        order: 5,
        geofence: true,
        location: geo(FARAWAY_CENTRE),
        radius: 5,
      },
    },
    {
      id: 'old-campaign',
      data: {
        enabled: false,
        title: 'Last year’s campaign',
        image: card('old-campaign', '#99A8B2', 'none'),
        order: 6,
      },
    },
  ].map(({ id, data }) => ({ id, data: { enabled: true, placement: 'home', ...data } }));

  const pilot = [
    [
      'pilot-how-it-works',
      1,
      'How it works',
      '<p>Show your QR code at the counter and take your drink in a Sipwell Return Cup.</p>',
      'cup',
      true,
    ],
    [
      'pilot-where-to-return',
      2,
      'Where to return',
      '<p>Drop the cup at any place with the return sign within 14 days.</p>',
      'ring',
      true,
    ],
    [
      'pilot-what-it-costs',
      3,
      'What it costs',
      '<p>Nothing, as long as the cup comes back. We only charge for cups that are never returned.</p>',
      'circle',
      true,
    ],
    ['pilot-retired-card', 4, 'Old pilot card', '<p>Retired.</p>', 'none', false],
  ].map(([id, order, title, description, shape, enabled]) => ({
    id,
    data: {
      enabled,
      placement: 'pilot',
      title,
      description,
      order,
      image: card(id, '#2F4858', shape),
    },
  }));

  return [...home, ...pilot];
}

/**
 * Nudges, picked by "checkForNudge": enabled ones for the screen and the user's
 * cohorts (an empty list means everyone), lowest `priority` first. Media values
 * are `gs://` URLs, since the nudge screen makes a Storage reference from them.
 */
export function buildNudges({ nudgeMedia, video }) {
  const nudges = [
    {
      id: 'home-bring-your-bottle',
      screen: 'home',
      enabled: true,
      priority: 1,
      cohorts: [],
      nudge: {
        mediaType: 'image',
        mediaURL: nudgeMedia('nudges/home-bring-your-bottle.png', {
          background: '#86BBD8',
          foreground: '#1F6F8B',
          shape: 'drop',
        }),
        text: {
          title: 'Bring your bottle',
          body: 'Over 50 places near you fill it up for free.',
          colour: 'dark',
          position: 'bottom',
          background: 'opaque',
          button: 'Find a refill',
          buttonTarget: 'https://sipwell.example/refill',
        },
      },
    },
    {
      id: 'home-switched-off',
      screen: 'home',
      enabled: false,
      priority: 0,
      cohorts: [],
      nudge: {
        mediaType: 'image',
        mediaURL: nudgeMedia('nudges/home-switched-off.png', {
          background: '#99A8B2',
          foreground: '#FFFFFF',
          shape: 'circle',
        }),
        text: {
          title: 'Switched off',
          body: 'This nudge is disabled and must never show.',
          colour: 'light',
          position: 'top',
          background: 'gradient',
          button: 'Never',
          buttonTarget: 'https://sipwell.example/never',
        },
      },
    },
    {
      id: 'home-edinburgh-only',
      screen: 'home',
      enabled: true,
      priority: 0,
      cohorts: [COHORTS.faraway],
      nudge: {
        mediaType: 'image',
        mediaURL: nudgeMedia('nudges/home-edinburgh-only.png', {
          background: '#6B4E71',
          foreground: '#FFFFFF',
          shape: 'ring',
        }),
        text: {
          title: 'Hello Edinburgh',
          body: 'The cup scheme starts here soon.',
          colour: 'light',
          position: 'top',
          background: 'gradient',
          button: 'Tell me more',
          buttonTarget: 'https://sipwell.example/edinburgh',
        },
      },
    },
    {
      id: 'map-return-reminder',
      screen: 'map',
      enabled: true,
      priority: 1,
      cohorts: [COHORTS.pilot],
      nudge: {
        mediaType: 'image',
        mediaURL: nudgeMedia('nudges/map-return-reminder.png', {
          background: '#2F4858',
          foreground: '#F6AE2D',
          shape: 'cup',
        }),
        text: {
          title: 'Got a cup to return?',
          body: 'Places with the return sign take back Sipwell Return Cups.',
          colour: 'light',
          position: 'bottom',
          background: 'gradient',
          button: 'How returns work',
          buttonTarget: 'https://sipwell.example/returns',
        },
      },
    },
    {
      id: 'account-film',
      screen: 'account',
      enabled: true,
      priority: 1,
      cohorts: [],
      nudge: {
        mediaType: 'video',
        mediaURL: video('nudges/account-film.webm'),
        text: {
          title: 'Your refills add up',
          body: 'See what your team has saved this month.',
          colour: 'light',
          position: 'top',
          background: 'none',
          button: 'Open the team page',
          buttonTarget: 'https://sipwell.example/teams',
        },
      },
    },
    {
      id: 'account-no-media',
      screen: 'account',
      enabled: true,
      priority: 5,
      cohorts: [],
      nudge: {
        mediaType: 'image',
        mediaURL: '',
        text: {
          title: 'No picture',
          body: 'A nudge without media.',
          colour: 'dark',
          position: 'bottom',
          background: 'opaque',
          button: 'Learn more',
          buttonTarget: 'https://sipwell.example/',
        },
      },
    },
  ];
  return nudges.map(({ id, ...data }) => ({ id, data }));
}
