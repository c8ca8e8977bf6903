import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/errors/failures';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { StatusBadge } from '../badges/status_badge';
import { RenderError, SliverRenderError } from './render_error';
import { SliverEmptyWidget } from './sliver_empty_widget';

describe('error and empty texts', () => {
  it.each([
    [{}, 'Unknown error occurred'],
    [{ message: 'Gagal memuat' }, 'Gagal memuat'],
    [{ failure: new Failure('Server Error', 500), message: 'Gagal memuat' }, 'Server Error'],
  ])('RenderError %o shows "%s"', (props, text) => {
    // The rows follow the order of preference: no props give the fallback, and a failure's "Server
    // Error" beats the message "Gagal memuat".
    const { unmount } = render(<RenderError {...props} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Without this unmount two alerts would be on the page, and `getByRole` throws on more than
    // one match.
    unmount();
    render(<SliverRenderError {...props} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('a failure with technical text shows its message, the text behind "Detail"', async () => {
    render(<SliverRenderError failure={new Failure('Server tidak menjawab. Periksa sinyal, lalu coba lagi.', 503, 'Network Error: receive timeout: no data for 3000 ms')} />);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Server tidak menjawab\. Periksa sinyal, lalu coba lagi\.$/);
    const detail = screen.getByText('Network Error: receive timeout: no data for 3000 ms');
    expect(detail).not.toBeVisible();
    await userEvent.setup().click(screen.getByText('Detail'));
    expect(detail).toBeVisible();
  });

  it.each([
    [undefined, 'Barang tidak ditemukan, silahkan cek nama barang atau nomor resi'],
    ['Tidak ada data yang sesuai.', 'Tidak ada data yang sesuai.'],
  ])('SliverEmptyWidget(%s)', (message, text) => {
    render(<SliverEmptyWidget message={message} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('StatusBadge', () => {
  const green = 'rgb(71, 192, 98)';
  const amber = 'rgb(215, 151, 77)';
  const grey = 'rgb(204, 204, 204)';
  // Partial arrival, partial transit and courier states are amber; plain transit shares grey with
  // the unknown status.
  it.each([
    [DeliveryStatus.received, green],
    [DeliveryStatus.ready, green],
    [DeliveryStatus.arrived, green],
    [DeliveryStatus.onDestination, green],
    [DeliveryStatus.delivered, green],
    [DeliveryStatus.partiallyArrived, amber],
    [DeliveryStatus.withCourier, amber],
    [DeliveryStatus.partiallyTransit, amber],
    [DeliveryStatus.inTransit, grey],
    [DeliveryStatus.unknown, grey],
  ])('%s shows the caller\'s label in its colour', (status, colour) => {
    render(<StatusBadge status={status} label="Label Server" />);
    expect(screen.getByText('Label Server')).toHaveStyle({ backgroundColor: colour });
  });
});
