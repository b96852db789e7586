import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted; late results check it before touching state. */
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
