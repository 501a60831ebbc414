import { WhatDidYouRefillModal } from '@/places';

export default function WhatDidYouRefillRoute() {
  return <WhatDidYouRefillModal />;
}
