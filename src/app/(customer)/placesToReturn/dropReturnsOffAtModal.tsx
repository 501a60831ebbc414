import { DropReturnsOffAtModal } from '@/cups';

export default function DropReturnsOffAtRoute() {
  return <DropReturnsOffAtModal />;
}
