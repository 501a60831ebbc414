import { NudgeContainer } from '@/engagement';

export default NudgeContainer;
