import { useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';
import { locator } from '@/core/app/locator';
import { ToastClearance } from '@/core/utils/ToastClearance';
import { toastReachOf } from '@/ui/widgets/ToastHost';

/** What a button needs to keep toasts off it: the box to measure, and when. */
export interface ToastObstacle {
  /** On the box the user sees. */
  ref: React.RefObject<View | null>;
  /** On each press: the toast that answers it follows a request, by when this is known. */
  measure: () => void;
}

/**
 * Keeps bottom toasts off a form's button: measured where it is on screen when it is
 * pressed (a scrolled form moves it), it reports its reach to the toast host when a
 * toast at the usual offset would cover it, and withdraws when not, or when it goes.
 */
export function useToastObstacle(): ToastObstacle {
  const ref = useRef<View | null>(null);
  const [owner] = useState(() => ({}));
  const [clearance] = useState(() => (locator.isRegistered(ToastClearance) ? locator.get(ToastClearance) : null));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearance?.withdraw(owner);
    };
  }, [clearance, owner]);
  const [measure] = useState(() => () => {
    if (clearance === null) return;
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (!mounted.current) return;
      const reach = toastReachOf(y, y + height, Dimensions.get('window').height);
      if (reach > 0) clearance.report(owner, reach);
      else clearance.withdraw(owner);
    });
  });
  return { ref, measure };
}
