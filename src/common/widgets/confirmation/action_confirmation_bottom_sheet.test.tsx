/*
 * Checks which buttons of the confirmation sheet respond in its three situations: with an action,
 * without one, and while busy. The sheet is rendered directly with mock callbacks, so closing is
 * observed only as a call to onCancel.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActionConfirmationBottomSheet } from './action_confirmation_bottom_sheet';

describe('ActionConfirmationBottomSheet', () => {
  it('shows the title and the question; "Ya, Yakin" runs the action and does not close the sheet', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<ActionConfirmationBottomSheet message="Apakah anda yakin akan menyimpan barang ini?" onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByRole('heading', { name: 'Konfirmasi Aksi' })).toBeInTheDocument();
    expect(screen.getByText('Apakah anda yakin akan menyimpan barang ini?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ya, Yakin' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming must leave the cancel callback untouched, since the caller decides when the sheet
    // goes away.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('without a confirm action "Ya, Yakin" is disabled while "Batal" still closes', async () => {
    const onCancel = vi.fn();
    render(<ActionConfirmationBottomSheet message="Apakah anda yakin akan menghapus barang ini?" onCancel={onCancel} />);
    expect(screen.getByRole('button', { name: 'Ya, Yakin' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Both callbacks are supplied here, so the disabled state can come only from the busy flag,
  // which replaces each handler with null.
  it('while busy neither button can be pressed', () => {
    render(<ActionConfirmationBottomSheet message="Apakah anda yakin?" onConfirm={vi.fn()} onCancel={vi.fn()} busy />);
    expect(screen.getByRole('button', { name: 'Ya, Yakin' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
  });
});
