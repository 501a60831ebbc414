import { Redirect } from 'expo-router';

/** The Borrow tab shows the shared QR screen. */
export default function BorrowRoute() {
  return <Redirect href="/(shared)/scanQRCode" />;
}
