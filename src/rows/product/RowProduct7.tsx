import { entryRow } from './ProductEntry';

/** Flush to the card: a medium thumbnail, name and price; the cart button 15 from the edge. */
export const RowProduct7 = entryRow('RowProduct7', 'row-product7');
export default RowProduct7;
