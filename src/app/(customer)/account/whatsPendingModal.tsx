import { WhatsPendingModal } from '@/cups';

export default function AccountWhatsPendingRoute() {
  return <WhatsPendingModal />;
}
