/**
 * A device cart line; addLine also copies a product's other fields into it.
 */
export type CartLine = {
  id: string;
  quantity: number;
  moduleId?: string | number;
  title?: string;
  subtitle?: string;
  image?: string;
  price?: number | string;
  oldPrice?: number | string;
  stock?: number | string;
  sku?: string;
  description?: string;
  [field: string]: unknown;
};
