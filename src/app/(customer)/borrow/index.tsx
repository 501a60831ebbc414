import { View } from 'react-native';

export default function BorrowRoute() {
  return <View testID="borrow-screen" />;
}
