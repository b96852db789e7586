/** Rounds half up to a whole number (halves of whole inputs are exact in binary). */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** A rate in bits per second with decimal units; the unit is chosen before rounding. */
export function formatBits(bits: number): string {
  if (bits < 1000) return `${roundHalfUp(bits)} bps`;
  if (bits < 1_000_000) return `${(roundHalfUp(bits / 100) / 10).toFixed(1)} Kbps`;
  return `${(roundHalfUp(bits / 10_000) / 100).toFixed(2)} Mbps`;
}
