import { type StationEdit, useAddStationEditMutation } from '@/places';

/** How a correction ended: accepted, answered without success, or a failed call. */
export type CorrectionOutcome =
  { kind: 'accepted' } | { kind: 'refused' } | { kind: 'failed'; message: string };

/** Sends a correction of a place and tells how it ended; `sending` while it runs. */
export function useSendCorrection() {
  const [addStationEdit, { isLoading: sending }] = useAddStationEditMutation();
  const send = async (edit: StationEdit): Promise<CorrectionOutcome> => {
    const result = await addStationEdit(edit);
    if ('error' in result && result.error) {
      const { message } = result.error as { message?: string };
      return { kind: 'failed', message: message ?? String(result.error) };
    }
    const answer = (result.data as { data?: { success?: unknown } } | undefined)?.data;
    return answer?.success === true ? { kind: 'accepted' } : { kind: 'refused' };
  };
  return { send, sending };
}
