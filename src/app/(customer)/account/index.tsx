import { YourAccountScreen } from '@/engagement';

export default YourAccountScreen;
