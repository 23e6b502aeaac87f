import { entryRow } from './ProductEntry';

/** A small thumbnail, a smaller name and prices; the cart button alone. */
export const RowProduct5 = entryRow('RowProduct5', 'row-product5');
export default RowProduct5;
