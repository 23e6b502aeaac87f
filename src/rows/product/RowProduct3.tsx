import { entryRow } from './ProductEntry';

/** As the second row, with the short description and the prices in as many lines as they need. */
export const RowProduct3 = entryRow('RowProduct3', 'row-product3');
export default RowProduct3;
