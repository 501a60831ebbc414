import { EditDetailsScreen } from '@/engagement';

export default EditDetailsScreen;
