import { ReturnableProductsScreen } from '@/cups';

export default ReturnableProductsScreen;
