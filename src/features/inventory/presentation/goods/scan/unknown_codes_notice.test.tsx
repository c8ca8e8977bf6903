import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnknownCodesSheet } from './unknown_codes_notice';

describe('UnknownCodesSheet', () => {
  it('lists a few codes in read order, and draws only a window of ten thousand', () => {
    const { unmount } = render(<UnknownCodesSheet codes={['X9', 'Y8']} onClose={vi.fn()} />);
    const few = within(screen.getByRole('list', { name: 'Kode tidak dikenal' })).getAllByRole('listitem');
    expect(few.map((item) => item.textContent)).toEqual(['X9', 'Y8']);
    unmount();

    const many = Array.from({ length: 10_000 }, (_, i) => `E${String(i).padStart(6, '0')}`);
    render(<UnknownCodesSheet codes={many} onClose={vi.fn()} />);
    const drawn = within(screen.getByRole('list', { name: 'Kode tidak dikenal' })).getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(500);
    expect(drawn[0]).toHaveTextContent('E000000');
    expect(drawn[0]).toHaveAttribute('aria-setsize', '10000');
  });
});
