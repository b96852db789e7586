/**
 * What a purchase ends with: the transaction as the server recorded it and its words, shown on the
 * result screen. The server's status decides the kind of result; a status the app does not know is
 * shown as the server's own text.
 */
import { ApiError } from '@/core/api';
import { isRecord } from '@/core/serverValues';

import type { PPOBTransaction } from './records';

export type ResultKind = 'success' | 'pending' | 'failed' | 'other';

const KINDS: Record<string, ResultKind> = { SUCCESS: 'success', PENDING: 'pending', FAILED: 'failed' };

/** The kind of result of a transaction status, compared exactly as the history compares it. */
export function resultKind(status: unknown): ResultKind {
  return typeof status === 'string' && Object.hasOwn(KINDS, status) ? KINDS[status] : 'other';
}

export interface PurchaseResult {
  transaction: PPOBTransaction;
  /** The server's own message about the purchase, or empty text. */
  message: string;
}

/** What the app knew when it sent the purchase, for an answer that carries no transaction. */
export interface SentPurchase {
  productName: string;
  destination: string;
  amount: number;
  at: Date;
}

function transactionOf(value: unknown): PPOBTransaction | undefined {
  return isRecord(value) && value.id !== undefined && value.id !== null
    ? (value as unknown as PPOBTransaction)
    : undefined;
}

/**
 * The result of a purchase the server took (a 2xx answer): its recorded transaction, or, from a
 * server that does not send one, a successful transaction made of what was sent.
 */
export function acceptedPurchase(answer: unknown, sent: SentPurchase): PurchaseResult {
  const recorded = isRecord(answer) ? transactionOf(answer.transaction) : undefined;
  const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
  return {
    transaction: recorded ?? {
      id: `sent-${sent.at.getTime()}`,
      product_name: sent.productName,
      customer_no: sent.destination,
      selling_price: sent.amount,
      status: 'SUCCESS',
      created_at: sent.at.toISOString(),
    },
    message,
  };
}

/**
 * The result of a refused purchase that the server recorded (a supplier's refusal carries the
 * transaction beside its message); undefined for a refusal that bought nothing (no balance, a
 * wrong number), which the confirmation shows itself so it can be corrected.
 */
export function recordedRefusal(error: unknown): PurchaseResult | undefined {
  if (!(error instanceof ApiError) || !isRecord(error.body)) return undefined;
  const transaction = transactionOf(error.body.transaction);
  return transaction ? { transaction, message: error.message } : undefined;
}
