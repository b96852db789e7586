import { toAmount } from '@/core/serverValues';

/** The status texts the billing server sends, exactly as the screens compare them. */
/** @public One of the server's vocabularies, kept whole although the screens compare only "Active". */
export const CustomerStatus = { Active: 'Active', Suspended: 'Suspended', Inactive: 'Inactive' } as const;

/**
 * Whether the customer's service is cut off (isolated): a status the server sent other than
 * "Active" ("Suspended", "Inactive" or any other text). No status at all says nothing of the
 * kind, so Home then tells nothing.
 */
export function isServiceCut(status: unknown): boolean {
  return typeof status === 'string' && status.trim() !== '' && status !== CustomerStatus.Active;
}
export const PaymentStatus = { Paid: 'Paid', Unpaid: 'Unpaid', Overdue: 'Overdue' } as const;
/**
 * Whether an invoice is owed: Home counts it in the unpaid total and Bills offers to pay it. It is
 * Unpaid or Overdue, for more than Rp 0; any other (Paid, a status the app does not know, nothing to
 * pay) is neither, so the two tabs always agree.
 */
export function isOwed(invoice: { status: unknown; amount: unknown }): boolean {
  const due = invoice.status === PaymentStatus.Unpaid || invoice.status === PaymentStatus.Overdue;
  const amount = toAmount(invoice.amount);
  return due && Number.isFinite(amount) && amount > 0;
}
export const ComplaintStatus = {
  Pending: 'Pending',
  InProgress: 'In Progress',
  Resolved: 'Resolved',
} as const;
export const ComplaintType = {
  SlowConnection: 'Slow Connection',
  NoConnection: 'No Connection',
  BillingIssue: 'Billing Issue',
  Other: 'Other',
} as const;
