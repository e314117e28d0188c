import { useEffect, useRef, type RefObject } from 'react';

/** False once the component has gone, so late replies and timers change nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
