import { LocationPermissionsScreen } from '@/places';

export default function LocationPermissionRoute() {
  return <LocationPermissionsScreen />;
}
