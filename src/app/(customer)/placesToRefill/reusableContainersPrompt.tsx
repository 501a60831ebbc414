import { ReusableContainersPromptModal } from '@/places';

export default function ReusableContainersPromptRoute() {
  return <ReusableContainersPromptModal />;
}
