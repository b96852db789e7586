import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { spacing } from '@/ui/theme';

import type { PPOBTransaction } from '../records';
import { transactionCardLength } from './TransactionCard';

/** The reload control above the list on the web (its 44-point control; see ReloadControl). */
const WEB_HEADER_HEIGHT = 44;
/** Where the first card starts: the list's top padding and, on the web, the reload control and its gap. */
export const FIRST_CARD_OFFSET = spacing.lg + (Platform.OS === 'web' ? WEB_HEADER_HEIGHT + spacing.sm : 0);

/** Each card's offset in the list, from the cards' heights, which follow from their data. */
export function cardOffsets(transactions: readonly PPOBTransaction[]): number[] {
  const offsets = new Array<number>(transactions.length + 1);
  offsets[0] = FIRST_CARD_OFFSET;
  for (let i = 0; i < transactions.length; i += 1) {
    offsets[i + 1] = offsets[i] + transactionCardLength(transactions[i]);
  }
  return offsets;
}

/** `getItemLayout` for the history list: no card has to be drawn to know where it is. */
export function useHistoryLayout(transactions: readonly PPOBTransaction[]) {
  const offsets = useMemo(() => cardOffsets(transactions), [transactions]);
  return useCallback(
    (_data: ArrayLike<PPOBTransaction> | null | undefined, index: number) => ({
      index,
      offset: offsets[index],
      length: offsets[index + 1] - offsets[index],
    }),
    [offsets],
  );
}
