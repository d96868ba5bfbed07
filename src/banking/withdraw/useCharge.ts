import { useCallback, useEffect, useRef, useState } from 'react';

import { amountOf } from '../../core/input';
import { getTransactionCharge, isReadFailure } from '../../core/reads';
import type { Scalar } from '../../core/types';

export type Charge = {
  /** The last charge quoted, or the number 0; what a hand-over carries. */
  charge: Scalar;
  /** True while the lookup for the amount last given runs. */
  loading: boolean;
  /** Looks up the charge of a newly typed amount. */
  lookUp: (amount: string) => void;
};

/**
 * The charge of the amount now typed, asked for trimmed. Every change starts its own lookup; only the latest
 * one's reply applies and ends the loading, so a slow reply for an older amount never
 * shows. A failed lookup keeps the last charge; nothing applies once the form has gone.
 */
export function useCharge(): Charge {
  const [charge, setCharge] = useState<Scalar>(0);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lookUp = useCallback((typed: string) => {
    const ticket = ++latest.current;
    // Only an amount the form would hand over is quoted; anything else, half-typed ones included, is charged 0.
    const amount = amountOf(typed);
    if (amount === undefined) {
      setCharge(0);
      setLoading(false);
      return;
    }
    setLoading(true);
    void getTransactionCharge(amount).then((quoted) => {
      if (!mounted.current || ticket !== latest.current) return;
      if (quoted !== undefined && !isReadFailure(quoted)) setCharge(quoted);
      setLoading(false);
    });
  }, []);

  return { charge, loading, lookUp };
}
