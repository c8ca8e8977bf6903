import type { PickedImage } from '@/core/services/image_picker';
import type { RouterHandle } from '@/core/routes/router_context';
import { ActionConfirmationBottomSheet } from './confirmation/action_confirmation_bottom_sheet';
import { ImagePickerBottomSheet } from './image_picker/image_picker_bottom_sheet';

type SheetOpener = Pick<RouterHandle, 'showBottomSheet'>;

/**
 * Opens the confirmation sheet with a fixed confirm action; resolves when the
 * sheet closes. A caller whose action must be disabled while it runs opens
 * the sheet with its own builder that renders `ActionConfirmationBottomSheet`
 * from its state holder's state.
 */
export function showActionConfirmationBottomSheet(
  router: SheetOpener,
  message: string,
  onConfirm?: (close: () => void) => void,
): Promise<void> {
  return router
    .showBottomSheet<void>((close) => (
      <ActionConfirmationBottomSheet
        message={message}
        onConfirm={onConfirm ? () => onConfirm(() => close()) : undefined}
        onCancel={() => close()}
      />
    ))
    .then(() => undefined);
}

/** Opens the image picker sheet; `onPicked` receives the image after the sheet has closed. */
export function showImagePickerBottomSheet(router: SheetOpener, onPicked: (image: PickedImage) => void): Promise<void> {
  return router
    .showBottomSheet<void>((close) => <ImagePickerBottomSheet onPicked={onPicked} onClose={() => close()} />)
    .then(() => undefined);
}
