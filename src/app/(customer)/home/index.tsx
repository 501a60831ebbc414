import { HomeScreen } from '@/engagement';

export default HomeScreen;
