import { Stack } from 'expo-router';

export default function BorrowStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
