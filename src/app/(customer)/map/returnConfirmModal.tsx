import { ReturnConfirmModalScreen } from '@/cups';

export default function MapReturnConfirmRoute() {
  return <ReturnConfirmModalScreen />;
}
