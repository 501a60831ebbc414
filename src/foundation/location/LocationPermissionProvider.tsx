import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { createContext, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { storage } from '../storage/storage';
import { DEFAULT_POSITION, nullIslandNow, type Position, sendCohorts } from './position';

export interface LocationPermissionContextValue {
  /** false until a request through `getLocationPermissions` is answered. */
  hasPermission: boolean;
  /** Asks for foreground permission; `onComplete` gets the answer's status before anything else. */
  getLocationPermissions: (options: { onComplete: (status: string) => void }) => Promise<void>;
  locationPermissionDialogShown: boolean;
  setLocationPermissionDialogShown: (shown: boolean) => Promise<void>;
  location: Position;
  updateCurrentLocation: () => Promise<Position>;
  useWithoutLocation: boolean;
  handleUseWithoutLocation: () => Promise<void>;
  handleClearUseWithoutLocation: () => Promise<void>;
}

const nothing = async () => undefined;

export const LocationPermissionContext = createContext<LocationPermissionContextValue>({
  hasPermission: false,
  getLocationPermissions: nothing,
  locationPermissionDialogShown: false,
  setLocationPermissionDialogShown: nothing,
  location: DEFAULT_POSITION,
  updateCurrentLocation: async () => nullIslandNow(),
  useWithoutLocation: false,
  handleUseWithoutLocation: nothing,
  handleClearUseWithoutLocation: nothing,
});

/**
 * Asks for location permission for the permission screen, holds one position and sends every
 * position it holds to "setCohorts". Each mount has its own state; only stored keys cross over.
 */
export function LocationPermissionProvider({ children }: { children: ReactNode }) {
  const [hasPermission, setHasPermission] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [location, setLocation] = useState<Position>(DEFAULT_POSITION);
  // Read once at mount; the web build renders in the browser only, so localStorage is there.
  const [useWithoutLocation, setUseWithoutLocation] = useState(
    () => storage.getBoolean('no-location') ?? false,
  );

  // At mount (the default position) and at every change of the held position.
  useEffect(() => {
    void sendCohorts({ lat: location.coords.latitude, long: location.coords.longitude });
  }, [location]);

  const updateCurrentLocation = useCallback(async () => {
    const position = await getCurrentPositionAsync({});
    setLocation(position);
    return position;
  }, []);

  const getLocationPermissions = useCallback<
    LocationPermissionContextValue['getLocationPermissions']
  >(
    async ({ onComplete }) => {
      const { status } = await requestForegroundPermissionsAsync();
      onComplete(status);
      if (status === 'granted') {
        setHasPermission(true);
        await updateCurrentLocation();
      } else {
        setHasPermission(false);
      }
    },
    [updateCurrentLocation],
  );

  const setLocationPermissionDialogShown = useCallback(async (shown: boolean) => {
    setDialogShown(shown);
    storage.set('location-dialog-shown', shown);
  }, []);

  const handleUseWithoutLocation = useCallback(async () => {
    storage.set('no-location', true);
    setUseWithoutLocation(true);
  }, []);

  const handleClearUseWithoutLocation = useCallback(async () => {
    storage.set('no-location', false);
    setUseWithoutLocation(false);
  }, []);

  const value = useMemo<LocationPermissionContextValue>(
    () => ({
      hasPermission,
      getLocationPermissions,
      locationPermissionDialogShown: dialogShown,
      setLocationPermissionDialogShown,
      location,
      updateCurrentLocation,
      useWithoutLocation,
      handleUseWithoutLocation,
      handleClearUseWithoutLocation,
    }),
    [
      hasPermission,
      getLocationPermissions,
      dialogShown,
      setLocationPermissionDialogShown,
      location,
      updateCurrentLocation,
      useWithoutLocation,
      handleUseWithoutLocation,
      handleClearUseWithoutLocation,
    ],
  );

  return (
    <LocationPermissionContext.Provider value={value}>
      {children}
    </LocationPermissionContext.Provider>
  );
}
