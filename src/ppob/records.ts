/**
 * Records of the PPOB counter, named by the JSON keys the billing server uses (the API
 * document's schemas). Any field may be missing in a real answer; readers treat a missing field
 * as absent.
 */
import type { ApiBody, ApiSchema, AsRead, Lenient, ReadLeniently } from '@/core/apiTypes';

/** Whole rupiah, sent by the server as a JSON number or as a text holding a number. */
export type Amount = ApiSchema<'Amount'>;

/** One product of the counter. */
export type PPOBProduct = ReadLeniently<
  AsRead<ApiSchema<'PPOBProduct'>, 'product_code' | 'product_name'>,
  never,
  'product_type'
>;

/** The catalogue: category name (prepaid) or any key (postpaid) to products, in the order sent. */
export type PPOBProductsResponse = {
  [Group in keyof ApiSchema<'PPOBProducts'>]?: Record<string, PPOBProduct[]>;
};

/**
 * One purchase as the transaction list returns it. The supplier's `message`, when it begins with
 * "{" after trimming, is the JSON text of a {@link SupplierMessage}.
 */
export type PPOBTransaction = ReadLeniently<AsRead<ApiSchema<'PPOBTransaction'>, 'id'>, never, 'status'>;

/** The object a transaction's `message` holds when the supplier sent structured details. */
export interface SupplierMessage {
  customer_name?: string;
  sn?: string;
  rc?: string;
  text?: string;
}

/** The answer of a status refresh. */
export type PPOBRefreshResult = ReadLeniently<
  AsRead<ApiSchema<'RefreshTransactionAnswer'>, 'status'>,
  never,
  'status'
>;

/** The answer of a purchase; the app reads only `message` (and the balance after it). */
export type PPOBPurchaseResult = Lenient<ApiSchema<'PurchaseAnswer'>> & { voucher_balance?: Amount | null };

/**
 * The body of a purchase. A prepaid purchase carries the first two fields alone;
 * a bill purchase carries all four `bill_` fields, with null for a missing
 * reference or an amount that is not a number.
 */
export type PurchaseRequest = ApiBody<'purchasePPOBProduct'>;

/** The body of a bill check; `amount` only for a free-amount e-money product. */
export type CheckBillRequest = ApiBody<'checkBill'>;

type BillDetailSchema = NonNullable<ApiSchema<'BillDetail'>>;

/** One entry of a bill's `desc.detail`; only the first entry's `periode` is shown. */
export type BillDetailEntry = Lenient<NonNullable<BillDetailSchema['detail']>[number]> & {
  [key: string]: unknown;
};

export type BillDesc = { detail?: BillDetailEntry[] } & { [key: string]: unknown };

/** The `data` member of a bill check answer: the same facts under several names; null counts as absent. */
export type CheckBillData = Omit<Lenient<ApiSchema<'BillData'>>, 'desc'> & {
  desc?: BillDesc | null;
  [key: string]: unknown;
};

/** A bill check answer before normalisation; every field is optional. */
export type CheckBillResponse = Omit<Lenient<ApiSchema<'CheckBillAnswer'>>, 'data'> & {
  data?: CheckBillData | null;
  [key: string]: unknown;
};

/** The normalised bill handed from the bill screens to the purchase confirmation. */
export interface BillInfo {
  ref_id?: string | number;
  customer_name?: string;
  /** The bill without the fee; NaN when the received value is not numeric. */
  price: number;
  /** The admin fee; NaN when the received value is not numeric. */
  admin: number;
  /** The amount to pay. */
  total: number;
  desc?: BillDesc;
  /** `data` of the answer as received, or an empty object. */
  raw: Record<string, unknown>;
  message?: string;
}

/** The signed-in customer's own record; the app reads only the PPOB balance (null counts as absent). */
export type CustomerMe = Omit<Lenient<ApiSchema<'CustomerMe'>>, 'voucher_balance'> & {
  voucher_balance?: Amount | null;
  [key: string]: unknown;
};

/**
 * The catalogue grouped for the home grid. Both are insertion-ordered `Map`s
 * (group name to products): iterate them with `.entries()`/`.keys()`, not
 * `Object.keys`. Prepaid names end in " - Prabayar", postpaid names in
 * " - Pascabayar"; no group is empty.
 */
export interface GroupedProducts {
  prepaid: Map<string, PPOBProduct[]>;
  postpaid: Map<string, PPOBProduct[]>;
}
