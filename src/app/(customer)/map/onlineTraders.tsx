import { OnlineStations } from '@/places';

export default function OnlineTraders() {
  return <OnlineStations />;
}
