/**
 * The home grid's categories: which tiles the grouped catalogue gives, which
 * groups a tile gathers, its icon and the screen it opens.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';

import { toAmount } from '@/core/serverValues';

import type { GroupedProducts, PPOBProduct } from './records';
import { normalizeCategoryLabel } from './rules';

export type IconName = keyof typeof Ionicons.glyphMap;

/** The part of a group name before the first " - " (the whole name without one). */
const headOf = (name: string) => {
  const cut = name.indexOf(' - ');
  return cut < 0 ? name : name.slice(0, cut);
};

/** A group name's tile label: its head, normalised. */
const groupLabel = (groupName: string) => normalizeCategoryLabel(headOf(groupName));

/** Tile labels: prepaid groups then postpaid ones, repeats dropped, "DATA" folded into "PULSA". */
export function categoryLabels(grouped: GroupedProducts | null | undefined): string[] {
  if (!grouped) return [];
  const labels: string[] = [];
  for (const name of [...grouped.prepaid.keys(), ...grouped.postpaid.keys()]) {
    const label = groupLabel(name);
    if (label !== 'DATA' && !labels.includes(label)) labels.push(label);
  }
  return labels;
}

/** Whether a group belongs to a tile: the "PULSA" tile also takes the "DATA" groups. */
function matchCategory(groupName: string, label: string): boolean {
  const own = groupLabel(groupName);
  return label === 'PULSA' ? own === 'PULSA' || own === 'DATA' : own === label;
}

/** The products of a tile: matching prepaid groups in order, then matching postpaid ones. */
export function categoryProducts(grouped: GroupedProducts, label: string): PPOBProduct[] {
  const normalized = normalizeCategoryLabel(label);
  const products: PPOBProduct[] = [];
  for (const side of [grouped.prepaid, grouped.postpaid]) {
    for (const [name, list] of side) if (matchCategory(name, normalized)) products.push(...list);
  }
  return products;
}

export type CategoryRoute = 'PLN' | 'Pulsa' | 'PPOBProducts';

/** The screen a tile opens. */
export function categoryRoute(label: string): CategoryRoute {
  const text = label.toUpperCase();
  if (text.includes('PLN')) return 'PLN';
  if (text.includes('PULSA') || text.includes('DATA')) return 'Pulsa';
  return 'PPOBProducts';
}

const ICONS: readonly (readonly [readonly string[], IconName])[] = [
  [['PULSA', 'DATA'], 'phone-portrait-outline'],
  [['PLN', 'LISTRIK', 'TOKEN'], 'bulb-outline'],
  [['GAME'], 'game-controller-outline'],
  [['E-MONEY', 'EMONEY', 'WALLET'], 'wallet-outline'],
  [['VOUCHER'], 'ticket-outline'],
  [['STREAM'], 'tv-outline'],
  [['SMS'], 'chatbubble-ellipses-outline'],
  [['TELP', 'TELEPON', 'VOICE'], 'call-outline'],
  [['PDAM', 'AIR'], 'water-outline'],
  [['BPJS'], 'shield-checkmark-outline'],
  [['TV'], 'tv-outline'],
  [['INTERNET', 'TELKOM', 'INDIHOME'], 'wifi-outline'],
  [['GAS'], 'flame-outline'],
  [['MULTI', 'FINANCE'], 'card-outline'],
  [['PBB'], 'home-outline'],
  [['HP', 'HANDPHONE', 'PASCABAYAR', 'POSTPAID'], 'phone-portrait-outline'],
];

/** The tile icon: the first row whose keyword the label's head holds. */
export function getCategoryIcon(label: string): IconName {
  const text = headOf(label).toUpperCase();
  const row = ICONS.find(([keywords]) => keywords.some((k) => text.includes(k)));
  return row ? row[1] : 'apps-outline';
}

/** The price a card shows: `selling_price`, else `price`, else 0. */
export function productPrice(product: PPOBProduct): number {
  const { selling_price: selling, price } = product;
  const chosen = selling !== undefined && selling !== null ? selling : (price ?? 0);
  const value = toAmount(chosen);
  return Number.isFinite(value) ? value : 0;
}
