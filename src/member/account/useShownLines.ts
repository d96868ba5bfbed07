import { useEffect, useState } from 'react';

import type { StatementLine } from '../../core/types';
import { firstLinesOf, linesOf, type Statement } from '../requests';

/**
 * The lines a statement list shows: as the first statement arrives, its first window only, so
 * that it is drawn before the other lines are checked; every line from the next frame on. A
 * later statement (a read on focus) shows whole at once: the list keeps its length and place.
 */
export function useShownLines(statement: Statement | undefined): StatementLine[] {
  const [whole, setWhole] = useState(false);
  const hasLines = statement?.kind === 'lines';
  useEffect(() => {
    if (!hasLines || whole) return;
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, [hasLines, whole]);
  return whole ? linesOf(statement) : firstLinesOf(statement);
}
