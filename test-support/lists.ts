// A long list laid out as a phone would lay it out. Under jest nothing has a size, so a
// virtualised list mounts its first batch and stops; given sizes, it mounts what its window
// holds, the way it does on a screen.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Layout = { width: number; height: number; x?: number; y?: number };
const layoutEvent = ({ x = 0, y = 0, ...size }: Layout) => ({ nativeEvent: { layout: { x, y, ...size } } });

/**
 * Gives the only list on screen a window of `height` and each mounted row (found by its
 * accessibility label) `rowHeight`, below a header of `headerHeight`, until the list mounts no
 * more rows; returns how many are mounted then.
 */
export async function layOutList(
  rowLabel: string,
  { width = 412, height = 915, rowHeight = 56, headerHeight = 300 } = {},
): Promise<number> {
  const scroll = screen.UNSAFE_getByType(FlatList).findAll((node) => typeof node.type === 'string')[0];
  let mounted = -1;
  for (let round = 0; round < 50; round += 1) {
    const rows = screen.queryAllByLabelText(rowLabel);
    if (rows.length === mounted) break;
    mounted = rows.length;
    await act(async () => {
      scroll.props.onLayout(layoutEvent({ width, height }));
      scroll.props.onContentSizeChange?.(width, headerHeight + rows.length * rowHeight);
      rows.forEach((row, i) => {
        let cell: ReactTestInstance | null = row;
        while (cell !== null && cell.props.onLayout === undefined) cell = cell.parent;
        cell?.props.onLayout(layoutEvent({ width, height: rowHeight, y: headerHeight + i * rowHeight }));
      });
      // The list adds rows in batches, a short wait apart.
      await new Promise((done) => setTimeout(done, 80));
    });
  }
  return mounted;
}
