import { entryRow } from './ProductEntry';

/** A large thumbnail, name, one-line short description and prices; the cart button over the like bar. */
export const RowProduct2 = entryRow('RowProduct2', 'row-product2');
export default RowProduct2;
