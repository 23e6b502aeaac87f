import type { CartLine } from './cart/types';

// The signed-in user as the REST API returns it.
export type Session = {
  uid: string;
  email: string;
  token: string;
  name?: string;
  image?: string;
  provider?: string;
  appleEmail?: string;
  info?: string;
  facebook?: string;
  linkedin?: string;
  twitter?: string;
  realUserStatus?: number;
  cart?: { items?: CartLine[] };
  vantorelMembresia?: unknown;
  vantorelEmpresa?: unknown;
  vantorelInfo?: unknown;
  [field: string]: unknown;
};

// null: not read yet; false: nobody signed in.
export type SessionValue = Session | false | null;
