/**
 * The PPOB counter's calls to the billing server: the one place that knows their routes. Each
 * sends one request through apiFetch and hands back the decoded body; failures reach the caller
 * unchanged. Reads take the caller's AbortSignal; a purchase or a top-up is never cut off.
 */
import { jsonBody, type ApiBody, type ApiSchema, type Lenient } from '@/core/apiTypes';
import { apiJson, pathId } from '@/core/api';
import { getCustomerRecord } from '@/account/service';

import type {
  BillInfo,
  CheckBillRequest,
  CheckBillResponse,
  CustomerMe,
  PPOBProduct,
  PPOBProductsResponse,
  PPOBPurchaseResult,
  PPOBRefreshResult,
  PPOBTransaction,
  PurchaseRequest,
} from './records';

export function getPPOBProducts(signal?: AbortSignal): Promise<PPOBProductsResponse> {
  return apiJson<PPOBProductsResponse>('/ppob/products', { signal });
}

export function getPPOBTransactions(signal?: AbortSignal): Promise<PPOBTransaction[]> {
  return apiJson<PPOBTransaction[]>('/ppob/transactions', { signal });
}

/** JSON has no NaN or Infinity: an amount that is not a finite number goes out as null. */
const wireAmount = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const hasBill = (request: PurchaseRequest) =>
  request.bill_ref_id !== undefined ||
  request.bill_total_charge !== undefined ||
  request.bill_selling_price !== undefined ||
  request.bill_admin !== undefined;

/**
 * The JSON body of a purchase. A bill purchase always carries all four bill
 * fields, a missing reference and any amount that is not a number as null.
 */
function purchaseBody(request: PurchaseRequest): string {
  const body: PurchaseRequest = { product_code: request.product_code, customer_no: request.customer_no };
  if (hasBill(request)) {
    body.bill_ref_id = request.bill_ref_id ?? null;
    body.bill_total_charge = wireAmount(request.bill_total_charge);
    body.bill_selling_price = wireAmount(request.bill_selling_price);
    body.bill_admin = wireAmount(request.bill_admin);
  }
  return jsonBody<'purchasePPOBProduct'>(body);
}

/** The purchase request for a product and destination, with the bill's amounts when a bill is attached. */
export function buildPurchaseRequest(
  product: PPOBProduct,
  customerNo: string,
  billInfo?: BillInfo,
): PurchaseRequest {
  const request: PurchaseRequest = { product_code: product.product_code, customer_no: customerNo };
  if (billInfo) {
    request.bill_ref_id = billInfo.ref_id ?? null;
    request.bill_total_charge = billInfo.total;
    request.bill_selling_price = billInfo.price;
    request.bill_admin = billInfo.admin;
  }
  return request;
}

export function purchasePPOBProduct(request: PurchaseRequest): Promise<PPOBPurchaseResult> {
  return apiJson<PPOBPurchaseResult>('/ppob/purchase', { method: 'POST', body: purchaseBody(request) });
}

/**
 * Asks the server for the current state of a transaction. The reference is one
 * path segment: it is percent-encoded, so a "/", "?" or "#" in it cannot reach another route.
 */
export function refreshPPOBTransactionStatus(transactionRefId: string): Promise<PPOBRefreshResult> {
  return apiJson<PPOBRefreshResult>(`/ppob/transactions/${pathId(transactionRefId)}/refresh`, {
    method: 'POST',
  });
}

export function checkBill(request: CheckBillRequest): Promise<CheckBillResponse> {
  return apiJson<CheckBillResponse>('/ppob/check-bill', {
    method: 'POST',
    body: jsonBody<'checkBill'>(request),
  });
}

/** The customer's record, for its PPOB balance (the account's service asks for it). */
export function getCustomerMe(signal?: AbortSignal): Promise<CustomerMe> {
  return getCustomerRecord(signal) as Promise<CustomerMe>;
}

/** The body of a top-up: whole rupiah and a payment channel code. */
export type TopUpRequest = ApiBody<'requestTopUp'>;

/** The answer of a top-up; the app reads only the payment page's address. */
export type TopUpResult = Lenient<ApiSchema<'TopUpAnswer'>>;

export function requestTopUp(request: TopUpRequest): Promise<TopUpResult> {
  return apiJson<TopUpResult>('/customers/affiliate/request-topup', {
    method: 'POST',
    body: jsonBody<'requestTopUp'>(request),
  });
}
