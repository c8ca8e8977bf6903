import { render, screen } from '@testing-library/react';
import { withPhoneSizedLayout } from '@/test/layout_shim';
import { RowOffsets } from './row_offsets';
import { VirtualList } from './virtual_list';

describe('RowOffsets', () => {
  it.each([
    // [what, steps, row, start of row, row at offset 240, total]
    ['estimates only', (o: RowOffsets) => o.setCount(10), 3, 300, 2, 1000],
    ['a measured row moves the rows after it', (o: RowOffsets) => (o.setCount(10), o.setSize(1, 150)), 3, 350, 1, 1050],
    ['a page appended after measuring', (o: RowOffsets) => (o.setCount(5), o.setSize(4, 60), o.setCount(20)), 6, 560, 2, 1960],
    ['rows past a shorter count are forgotten', (o: RowOffsets) => (o.setCount(10), o.setSize(8, 500), o.setCount(4)), 4, 400, 2, 400],
    ['an offset past the end gives the last row', (o: RowOffsets) => o.setCount(2), 1, 100, 1, 200],
  ])('%s', (_what, steps, row, start, rowAt240, total) => {
    const offsets = new RowOffsets(100);
    steps(offsets);
    expect(offsets.startOf(row)).toBe(start);
    expect(offsets.indexAt(240)).toBe(rowAt240);
    expect(offsets.totalSize).toBe(total);
  });

  it('stays consistent with a plain sum through many appends and measurements', () => {
    const offsets = new RowOffsets(40);
    const sizes: number[] = [];
    for (let page = 0; page < 200; page++) {
      offsets.setCount(sizes.length + 15);
      for (let i = 0; i < 15; i++) sizes.push(40);
      // Measure a few rows near the end, as the window does.
      for (let i = sizes.length - 20; i < sizes.length; i += 3) {
        if (i < 0) continue;
        sizes[i] = 30 + ((i * 7) % 50);
        offsets.setSize(i, sizes[i]);
      }
      const probe = (page * 37) % sizes.length;
      expect(offsets.startOf(probe)).toBe(sizes.slice(0, probe).reduce((a, b) => a + b, 0));
    }
    expect(offsets.totalSize).toBe(sizes.reduce((a, b) => a + b, 0));
  });
});

describe('VirtualList', () => {
  withPhoneSizedLayout();
  const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

  it('draws a screenful of a long list, and a new page leaves the drawn rows alone', () => {
    const drawn: number[] = [];
    const renderItem = (item: { id: number }) => {
      drawn.push(item.id);
      return <span>Barang {item.id}</span>;
    };
    const first = items(20_000);
    const { rerender } = render(<VirtualList items={first} getKey={(item) => item.id} renderItem={renderItem} estimateSize={108} label="Daftar" />);
    const rows = screen.getAllByRole('listitem');
    // Rows 0 to 6 meet the 720 of view (rows of 120 with the gap), and two screens more are drawn beyond the bottom edge.
    expect(rows.length).toBe(19);
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '20000');
    expect(screen.getByRole('list', { name: 'Daftar' })).toHaveStyle({ height: `${20_000 * 120}px` });

    drawn.length = 0;
    rerender(<VirtualList items={[...first, ...items(15, 20_000)]} getKey={(item) => item.id} renderItem={renderItem} estimateSize={108} label="Daftar" />);
    expect(drawn).toEqual([]);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '20015');
  });
});
