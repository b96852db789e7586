import { isValidElement, memo, type ComponentProps, type ReactNode } from 'react';
import { View, type VirtualizedListProps } from 'react-native';

/** What a virtualised list hands the box around each of its items. */
type CellProps = ComponentProps<NonNullable<VirtualizedListProps['CellRendererComponent']>>;

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/** The same content: each child the same element, or one of the same type and key with equal props. */
function sameContent(a: ReactNode, b: ReactNode): boolean {
  const left = Array.isArray(a) ? a : [a];
  const right = Array.isArray(b) ? b : [b];
  if (left.length !== right.length) return false;
  return left.every((child, i) => {
    const other = right[i];
    if (Object.is(child, other)) return true;
    if (!isValidElement(child) || !isValidElement(other)) return false;
    return (
      child.type === other.type &&
      child.key === other.key &&
      sameProps(child.props as Record<string, unknown>, other.props as Record<string, unknown>)
    );
  });
}

/*
 * The list's handlers come anew with every redraw of the list but do the same for the same cell
 * (they look the cell up by its key), so only whether there is a layout handler counts.
 */
const sameCell = (prev: CellProps, next: CellProps) =>
  prev.item === next.item &&
  prev.index === next.index &&
  prev.style === next.style &&
  !prev.onLayout === !next.onLayout &&
  sameContent(prev.children, next.children);

/**
 * The box around one item of a long list (its `CellRendererComponent`). A list draws all its
 * mounted cells again whenever its window moves, which while scrolling is every few frames; this
 * box skips the cells whose item and content are unchanged, so a scroll draws only the cells
 * that come into the window.
 */
export const StillCell = memo(function StillCell({
  cellKey: _key,
  item: _item,
  index: _index,
  ...box
}: CellProps) {
  // The style and the list's layout and focus handlers, as the list's own cell box takes them.
  return <View {...box} />;
}, sameCell);
