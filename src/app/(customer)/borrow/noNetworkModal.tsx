import { NoNetworkModalPage } from '@/foundation';

export default NoNetworkModalPage;
