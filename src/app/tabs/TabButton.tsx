import type { MouseEvent } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

type Press = MouseEvent<HTMLAnchorElement> | GestureResponderEvent;

/**
 * Whether a click on a tab's link is the page's to handle: a plain click with the main button on a
 * link that opens in this page. A click with a modifier key, with another button, or on a link
 * meant for another frame is the browser's (a new tab or window), as on any page.
 */
export function isOwnClick(event: Press): boolean {
  const e = event as Partial<MouseEvent<HTMLAnchorElement>>;
  if (e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) return false;
  if (e.button != null && e.button !== 0) return false;
  const target = (e.currentTarget as { target?: unknown } | undefined)?.target;
  return target === undefined || target === null || target === '' || target === '_self';
}

/**
 * The tab bar's button on the web. The tab bar asks its buttons for no change of opacity on a press,
 * yet the library's own button is an animated component that runs a 200 ms animation (from full
 * opacity to full opacity) in JavaScript after every press: a callback in each frame while the
 * pressed tab loads and draws, and an animated wrapper for each of the seven buttons drawn again at
 * every switch. This one is the same link without the animation: a plain click on it opens the tab
 * in the page, and the browser keeps the clicks that open the tab's address elsewhere.
 */
export function TabButton({
  href,
  onPress,
  disabled,
  style,
  children,
  // Kept from the pressable: the tab bar asks for none of them here.
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  android_ripple: _ripple,
  ...rest
}: BottomTabBarButtonProps) {
  const handlePress = (event: Press) => {
    if (href == null) {
      onPress?.(event);
      return;
    }
    if (!isOwnClick(event)) return;
    // The page opens the tab itself: the link is not followed.
    event.preventDefault();
    onPress?.(event);
  };
  // React Native for the web draws a pressable with an address as a link.
  const link = (href == null ? {} : { href }) as PressableProps;
  return (
    <Pressable
      accessible
      disabled={disabled}
      role={href == null ? 'button' : 'link'}
      onPress={disabled ? undefined : handlePress}
      style={[{ cursor: disabled ? 'auto' : 'pointer' }, style]}
      {...link}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
