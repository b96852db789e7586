/** The status texts the billing server sends, exactly as the screens compare them. */
/** @public One of the server's vocabularies, kept whole although the screens compare no customer status yet. */
export const CustomerStatus = { Active: 'Active', Suspended: 'Suspended', Inactive: 'Inactive' } as const;
export const PaymentStatus = { Paid: 'Paid', Unpaid: 'Unpaid', Overdue: 'Overdue' } as const;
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
