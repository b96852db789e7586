import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, calls `onEscape` when Escape is released while `enabled`: the keyboard's
 * counterpart of the phone's back action for panels that are not modals. A modal above
 * the panel (an alert) takes the key first; the panel stays open then.
 */
export function useEscapeKey(enabled: boolean, onEscape: () => void) {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });

  useEffect(() => {
    if (!enabled || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || document.querySelector('[aria-modal="true"]')) return;
      handler.current();
    };
    // The same event react-native-web's modals close on, so one press closes one layer.
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [enabled]);
}

/**
 * On the web, moves focus to `target` when a panel opens and back to what had focus
 * before (the control that opened it) when the panel closes.
 */
export function useFocusOnOpen(target: { current: unknown }) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = document.activeElement as HTMLElement | null;
    (target.current as HTMLElement | null)?.focus?.();
    return () => {
      if (opener && document.contains(opener)) opener.focus();
    };
  }, [target]);
}
