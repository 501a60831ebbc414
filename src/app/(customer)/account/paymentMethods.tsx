import { PaymentMethodsScreen } from '@/cups';

export default function PaymentMethodsRoute() {
  return <PaymentMethodsScreen />;
}
