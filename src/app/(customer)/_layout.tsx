import { TabLayout } from '@/foundation';

export default TabLayout;
