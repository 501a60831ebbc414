/** One slide of a story, ready for the slide viewer. */
export interface StorySlide {
  /** Position in the story, from 0. */
  id: number;
  /** Download URL of the slide's picture or video; "" when it cannot be had. */
  url: string;
  type: 'image' | 'video' | string;
  hideReadMore: boolean;
  link: string | null;
  linkText: string | null;
}

/** One story of the home feed. Fields other than the first four are as stored. */
export interface Story {
  id: string;
  /** Download URL of the card picture, or "". */
  image: string;
  order: number;
  slides: StorySlide[];
  title?: string;
  subtitle?: string;
  description?: string;
  enabled?: boolean;
  link?: string;
  linkText?: string;
  placement?: string;
  geofence?: boolean;
  cohorts?: string[];
  radius?: number;
  lat?: number;
  long?: number;
}

/** One card of the pilot-programme introduction. */
export interface PilotStory {
  id: string;
  title?: string;
  description?: string;
  image: string;
  order: number;
}

/**
 * What a story card draws and the story modal shows: a `Story`, a `PilotStory`, or a record a
 * screen makes up for itself. `image` may be a URL or a local file address.
 */
export interface StoryCard {
  order: number;
  title?: string;
  id?: string;
  image?: string;
  subtitle?: string;
  description?: string;
  slides?: StorySlide[];
  link?: string;
  linkText?: string;
}

/** The home feed's argument: position in degrees and the user's cohorts, each may be absent. */
export interface StoriesQueryArgs {
  lat?: number;
  long?: number;
  cohorts?: string[];
}
