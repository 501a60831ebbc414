import { RefillStationLayout } from '@/contributions';

export default RefillStationLayout;
