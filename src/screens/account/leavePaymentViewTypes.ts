/** Closes the payment view; phones and browsers each have their own way (see the web twin). */
export type LeavePaymentView = (navigation: { goBack: () => void }) => void;
