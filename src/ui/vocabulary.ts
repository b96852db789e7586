/** The status texts the billing server sends, exactly as the screens compare them. */
/** @public One of the server's vocabularies, kept whole although the screens compare no customer status yet. */
export const CustomerStatus = { Active: 'Active', Suspended: 'Suspended', Inactive: 'Inactive' } as const;
export const PaymentStatus = { Paid: 'Paid', Unpaid: 'Unpaid', Overdue: 'Overdue' } as const;
/**
 * Whether an invoice is owed: Home counts it in the unpaid total and Bills offers to pay it. Any
 * other status (Paid, or a text the app does not know) is neither, so the two tabs always agree.
 */
export const isOwed = (status: unknown) =>
  status === PaymentStatus.Unpaid || status === PaymentStatus.Overdue;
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
