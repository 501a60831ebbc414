import { NotFoundScreen } from '@/foundation';

export default NotFoundScreen;
