import { useEffect, useState } from 'react';

import type { Scalar } from '../../core/types';
import { transactionCharge } from '../requests';
import { chargeable } from './rules';

export type Charge = {
  /** The last charge quoted, or the number 0; what a hand-over carries. */
  charge: Scalar;
  /** True while the lookup for the amount now typed runs. */
  loading: boolean;
};

/**
 * The charge of the amount now typed. Every change starts its own lookup; only the latest
 * one's reply applies and ends the loading, so a slow reply for an older amount can never
 * show. A failed lookup keeps the last charge.
 */
export function useCharge(amount: string): Charge {
  const [charge, setCharge] = useState<Scalar>(0);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!chargeable(amount)) {
      setCharge(0);
      setLoading(false);
      return;
    }
    let latest = true;
    setLoading(true);
    void transactionCharge(amount).then((quoted) => {
      if (!latest) return;
      if (quoted !== undefined) setCharge(quoted);
      setLoading(false);
    });
    return () => {
      latest = false;
    };
  }, [amount]);

  return { charge, loading };
}
