import { NotificationSettingsScreen } from '@/engagement';

export default NotificationSettingsScreen;
