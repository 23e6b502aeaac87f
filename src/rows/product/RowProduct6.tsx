import { entryRow } from './ProductEntry';

/** Flush to the card: a large thumbnail, name, short description and price; the cart button 15 from the edge. */
export const RowProduct6 = entryRow('RowProduct6', 'row-product6');
export default RowProduct6;
