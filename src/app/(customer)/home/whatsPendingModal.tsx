import { WhatsPendingModal } from '@/cups';

export default function HomeWhatsPendingRoute() {
  return <WhatsPendingModal />;
}
