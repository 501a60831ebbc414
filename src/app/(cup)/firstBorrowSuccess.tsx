import { FirstTimeBorrower } from '@/cups';

export default FirstTimeBorrower;
