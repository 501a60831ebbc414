/** The two Android runtime permissions that let the app read the position. */
export type LocationPermissionName = 'ACCESS_FINE_LOCATION' | 'ACCESS_COARSE_LOCATION';

/** What a test of one permission finds; "undetermined" covers every state but the two others. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';
