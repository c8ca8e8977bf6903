import { useEffect, useRef, useState } from 'react';
import { createImagePicker } from '@/core/services/image_picker';
import type { ImagePicker, ImageSource, PickedImage } from '@/core/services/image_picker/image_picker';
import { AppColors } from '@/core/theme/colours';
import { BottomSheetSurface } from '../bottom_sheet/bottom_sheet_surface';
import { CameraIcon, GalleryIcon } from '../icons/icons';
import './image_picker.css';

let platformPicker: ImagePicker | null = null;
function defaultPicker(): ImagePicker {
  platformPicker ??= createImagePicker();
  return platformPicker;
}

/** Asked of the picker for every image; no width or height limit is set. */
export const pickedImageQuality = 60;

export interface ImagePickerBottomSheetProps {
  /** Receives the chosen image, after the sheet has closed. */
  onPicked: (image: PickedImage) => void;
  /** Closes the sheet ("Batal", or after a pick). */
  onClose: () => void;
  /** The picker; default the platform's own. */
  picker?: ImagePicker;
}

/** "Pilih Gambar": take a new photo with the camera or choose one from the gallery. */
export function ImagePickerBottomSheet({ onPicked, onClose, picker }: ImagePickerBottomSheetProps) {
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (source: ImageSource) => {
    setBusy(true);
    let image: PickedImage | null;
    try {
      image = await (picker ?? defaultPicker()).pickImage(source, { quality: pickedImageQuality });
    } finally {
      if (mounted.current) setBusy(false);
    }
    // A cancelled pick keeps the sheet open; a sheet closed meanwhile delivers nothing.
    if (!image || !mounted.current) return;
    onClose();
    onPicked(image);
  };

  return (
    <BottomSheetSurface label="Pilih Gambar">
      <h2 className="kit-image-picker__title">Pilih Gambar</h2>
      <button type="button" className="kit-image-picker__choice" disabled={busy} onClick={() => void pick('camera')}>
        <span className="kit-image-picker__icon" style={{ background: AppColors.paleBlueAlt }}>
          <CameraIcon color={AppColors.primary} />
        </span>
        <span className="kit-image-picker__texts">
          <span className="kit-image-picker__label">Ambil dari Kamera</span>
          <span className="kit-image-picker__subtitle">Buat foto baru</span>
        </span>
      </button>
      <hr className="kit-image-picker__divider" />
      <button type="button" className="kit-image-picker__choice" disabled={busy} onClick={() => void pick('gallery')}>
        <span className="kit-image-picker__icon" style={{ background: AppColors.paleGreen }}>
          <GalleryIcon color={AppColors.success} />
        </span>
        <span className="kit-image-picker__texts">
          <span className="kit-image-picker__label">Pilih dari Galeri</span>
          <span className="kit-image-picker__subtitle">Pilih foto yang sudah ada</span>
        </span>
      </button>
      <button type="button" className="text-button kit-image-picker__cancel" onClick={onClose}>
        Batal
      </button>
    </BottomSheetSurface>
  );
}
