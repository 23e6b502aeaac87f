import { entryRow } from './ProductEntry';

/** A large thumbnail, name and prices; the cart button alone. */
export const RowProduct4 = entryRow('RowProduct4', 'row-product4');
export default RowProduct4;
