// The areas of the page picker, in the order it lists them; a file of its own
// so that the browser tests can name them without loading the host.
export const PAGE_AREAS = [
  'Camera list and favourites',
  'Adding devices',
  'Sharing devices',
  'A device',
  'Device configuration',
  'Push and alarms',
  'Face libraries',
  'Cloud account: signed out',
  'Cloud account: signed in',
  'Settings',
  'Help',
  'Developer',
] as const;

/** The pages of this area need a signed-in cloud account. */
export const SIGNED_IN_AREA: PageArea = 'Cloud account: signed in';

export type PageArea = (typeof PAGE_AREAS)[number];
