import type { LeavePaymentView } from './leavePaymentViewTypes';

/** On a phone the web view keeps its own history: closing is the stack's go-back. */
export const leavePaymentView: LeavePaymentView = (navigation) => navigation.goBack();
