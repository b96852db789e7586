/**
 * The longest texts the billing server takes, so the fields stop there instead of the
 * server refusing after sending. Lengths count UTF-16 units, as text fields do.
 */
export const INPUT_LIMITS = {
  /** A complaint's description and a reply's text. */
  complaintText: 2000,
  /** The address on the profile. */
  address: 300,
  /** A video catalogue search. */
  videoSearch: 100,
} as const;
