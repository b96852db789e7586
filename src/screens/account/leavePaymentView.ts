/** Closes the payment view; phones and browsers each have their own way (see the web twin). */
export type LeavePaymentView = (navigation: { goBack: () => void }) => void;

/** On a phone the web view keeps its own history: closing is the stack's go-back. */
export const leavePaymentView: LeavePaymentView = (navigation) => navigation.goBack();
