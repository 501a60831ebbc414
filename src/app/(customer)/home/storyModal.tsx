import { StoryModal } from '@/engagement';

export default StoryModal;
