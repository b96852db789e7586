/** The status texts the billing server sends, exactly as the screens compare them. */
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

export type CustomerStatusValue = (typeof CustomerStatus)[keyof typeof CustomerStatus];
export type PaymentStatusValue = (typeof PaymentStatus)[keyof typeof PaymentStatus];
export type ComplaintStatusValue = (typeof ComplaintStatus)[keyof typeof ComplaintStatus];
export type ComplaintTypeValue = (typeof ComplaintType)[keyof typeof ComplaintType];
