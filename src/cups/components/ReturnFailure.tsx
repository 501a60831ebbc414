import { Text } from '@/design';

/** The return sheets' line when a report did not go through. */
export function ReturnFailure({ text }: { text: string }) {
  return (
    <Text variant="body2" color="fail100" testID="return-failure">
      {text}
    </Text>
  );
}
