import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ImagePicker, type ImageSource, type PickImageOptions, type PickedImage } from '@/core/services/image_picker/image_picker';
import { ImagePickerBottomSheet } from './image_picker_bottom_sheet';

class ScriptedPicker extends ImagePicker {
  /**
   * Keeps source and options of every call, so a test can check both the arguments and that the
   * picker was asked exactly once.
   */
  readonly calls: [ImageSource, PickImageOptions][] = [];
  constructor(private readonly result: PickedImage | null) {
    super();
  }
  override async pickImage(source: ImageSource, options: PickImageOptions) {
    this.calls.push([source, options]);
    return this.result;
  }
}

const photo: PickedImage = { path: 'blob:photo', webPath: 'blob:photo', file: new File(['x'], 'photo.jpg', { type: 'image/jpeg' }) };

describe('ImagePickerBottomSheet', () => {
  it.each([
    ['Ambil dari Kamera', 'camera'],
    ['Pilih dari Galeri', 'gallery'],
  ] as const)('"%s" asks the %s picker at quality 60, closes, then hands over the image', async (label, source) => {
    // Both callbacks write to one array because their order matters: the sheet must close before
    // the image is delivered.
    const order: string[] = [];
    const picker = new ScriptedPicker(photo);
    render(<ImagePickerBottomSheet picker={picker} onClose={() => order.push('close')} onPicked={(img) => order.push(`picked ${img.path}`)} />);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    await waitFor(() => expect(order).toEqual(['close', 'picked blob:photo']));
    expect(picker.calls).toEqual([[source, { quality: 60 }]]);
  });

  it('a cancelled pick keeps the sheet open and hands over nothing', async () => {
    const onClose = vi.fn();
    const onPicked = vi.fn();
    render(<ImagePickerBottomSheet picker={new ScriptedPicker(null)} onClose={onClose} onPicked={onPicked} />);
    await userEvent.click(screen.getByRole('button', { name: /Pilih dari Galeri/ }));
    // The choices are disabled while a pick runs, so an enabled button shows that the pick has
    // ended and the two negative checks below are meaningful.
    await waitFor(() => expect(screen.getByRole('button', { name: /Pilih dari Galeri/ })).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('a sheet closed while the picker was open delivers nothing', async () => {
    let finish!: (img: PickedImage) => void;
    const picker = new (class extends ImagePicker {
      override pickImage() {
        return new Promise<PickedImage>((resolve) => (finish = resolve));
      }
    })();
    const onPicked = vi.fn();
    const { unmount } = render(<ImagePickerBottomSheet picker={picker} onClose={vi.fn()} onPicked={onPicked} />);
    await userEvent.click(screen.getByRole('button', { name: /Ambil dari Kamera/ }));
    unmount();
    finish(photo);
    // The sheet's own continuation runs on promise callbacks: a later task comes after all of them.
    await new Promise((r) => setTimeout(r, 0));
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('"Batal" closes the sheet', async () => {
    const onClose = vi.fn();
    render(<ImagePickerBottomSheet picker={new ScriptedPicker(null)} onClose={onClose} onPicked={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Pilih Gambar' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
