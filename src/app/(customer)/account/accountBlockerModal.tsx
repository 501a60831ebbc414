import { AccountBlockPage } from '@/foundation';

export default AccountBlockPage;
