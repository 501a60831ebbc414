import { ReturnContainersPrompt } from '@/cups';

export default function ReturnContainersPromptRoute() {
  return <ReturnContainersPrompt />;
}
