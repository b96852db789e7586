import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the component is mounted. The one way of dropping a late result in
 * this app: whatever completes later (a request, a store read, a lazy import, a snapshot) checks
 * it before touching state. A view whose work belongs to one input (an item, a
 * route) is keyed by that input, so a new input remounts it and starts a fresh ref.
 */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
