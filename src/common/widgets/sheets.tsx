import type { PickedImage } from '@/core/services/image_picker/image_picker';
import type { RouterHandle } from '@/core/routes/router_context';
import { ImagePickerBottomSheet } from './image_picker/image_picker_bottom_sheet';

type SheetOpener = Pick<RouterHandle, 'showBottomSheet'>;

/** Opens the image picker sheet; `onPicked` receives the image after the sheet has closed. */
export function showImagePickerBottomSheet(router: SheetOpener, onPicked: (image: PickedImage) => void): Promise<void> {
  return router
    .showBottomSheet<void>((close) => <ImagePickerBottomSheet onPicked={onPicked} onClose={() => close()} />)
    .then(() => undefined);
}
