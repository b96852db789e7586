/**
 * Records of the PPOB counter, named by the JSON keys the billing server uses.
 * Any field may be missing in a real answer; readers treat a missing field as absent.
 */

/** Whole rupiah, sent by the server as a JSON number or as a text holding a number. */
export type Amount = number | string;

/** One product of the counter. */
export interface PPOBProduct {
  product_code: string;
  product_name: string;
  /** The price charged to the subscriber. */
  selling_price?: Amount;
  /** The price shown where `selling_price` is absent. */
  price?: Amount;
  category?: string;
  brand?: string;
  product_type?: string;
  /** False removes the product from the grouping; absent counts as active. */
  is_active?: boolean;
  description?: string;
}

/** The catalogue: category name (prepaid) or any key (postpaid) to products, in the order sent. */
export interface PPOBProductsResponse {
  prepaid?: Record<string, PPOBProduct[]>;
  postpaid?: Record<string, PPOBProduct[]>;
}

export type PPOBTransactionStatus = 'SUCCESS' | 'FAILED' | 'PENDING';

/** One purchase as the transaction list returns it. */
export interface PPOBTransaction {
  id: number | string;
  transaction_ref_id?: string;
  product_name?: string;
  customer_no?: string;
  selling_price?: Amount;
  /** "SUCCESS", "FAILED", "PENDING" or another text. */
  status?: PPOBTransactionStatus | (string & {});
  /**
   * The supplier's message. When it begins with "{" after trimming it is the JSON
   * text of a {@link SupplierMessage}.
   */
  message?: string;
  created_at?: string;
}

/** The object a transaction's `message` holds when the supplier sent structured details. */
export interface SupplierMessage {
  customer_name?: string;
  sn?: string;
  rc?: string;
  text?: string;
}

/** The answer of a status refresh. */
export interface PPOBRefreshResult {
  status: string;
  message?: string;
}

/** The answer of a purchase; the app reads only `message`. */
export interface PPOBPurchaseResult {
  message?: string;
  /** The balance after the purchase. */
  voucher_balance?: Amount | null;
}

/**
 * The body of a purchase. A prepaid purchase carries the first two fields alone;
 * a bill purchase carries all four `bill_` fields, with null for a missing
 * reference or an amount that is not a number.
 */
export interface PurchaseRequest {
  product_code: string;
  customer_no: string;
  bill_ref_id?: string | number | null;
  bill_total_charge?: number | null;
  bill_selling_price?: number | null;
  bill_admin?: number | null;
}

/** The body of a bill check; `amount` only for a free-amount e-money product. */
export interface CheckBillRequest {
  product_code: string;
  customer_no: string;
  amount?: number;
}

/** One entry of a bill's `desc.detail`; only the first entry's `periode` is shown. */
export interface BillDetailEntry {
  periode?: string;
  [key: string]: unknown;
}

export interface BillDesc {
  detail?: BillDetailEntry[];
  [key: string]: unknown;
}

/** The `data` member of a bill check answer: the same facts under several names; null counts as absent. */
export interface CheckBillData {
  ref_id?: string | number | null;
  refid?: string | number | null;
  customer_name?: string | null;
  name?: string | null;
  admin?: Amount | null;
  fee?: Amount | null;
  total_charge?: Amount | null;
  total?: Amount | null;
  bill_amount?: Amount | null;
  tagihan?: Amount | null;
  price?: Amount | null;
  amount?: Amount | null;
  desc?: BillDesc | null;
  message?: string | null;
  [key: string]: unknown;
}

/** A bill check answer before normalisation; every field is optional. */
export interface CheckBillResponse {
  ref_id?: string | number | null;
  customer_name?: string | null;
  admin?: Amount | null;
  total_charge?: Amount | null;
  bill_amount?: Amount | null;
  message?: string | null;
  data?: CheckBillData | null;
  [key: string]: unknown;
}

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

/** The signed-in customer's own record; the app reads only the PPOB balance. */
export interface CustomerMe {
  voucher_balance?: Amount | null;
  [key: string]: unknown;
}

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
