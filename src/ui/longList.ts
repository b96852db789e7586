import { Platform, StyleSheet } from 'react-native';

/*
 * The browser's scroll view lifts itself onto a layer of its own (a `translateZ(0)`, once for
 * old iPhones' momentum scrolling). Inside it, every card part that clips its text then needs a
 * layer too, as it overlaps that one: a long history had some forty layers, re-sorted on every
 * frame of a scroll. Without the lift the browser still scrolls the list on its own layer.
 */
export const longListScroller = StyleSheet.create({
  scroller: Platform.OS === 'web' ? { transform: 'none' } : {},
}).scroller;
