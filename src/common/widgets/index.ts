// The shared UI kit. Importing it also installs the app's theme.
import '@/core/theme';

export { SvgIcon, type SvgIconProps } from './svg_icon';
export * from './icons/icons';
export { PrimaryButton, type PrimaryButtonProps } from './buttons/primary_button';
export { OutlinePrimaryButton, type OutlinePrimaryButtonProps } from './buttons/outline_primary_button';
export { DecoratedIconButton, type DecoratedIconButtonProps } from './buttons/decorated_icon_button';
export { BaseCard, type BaseCardProps } from './cards/base_card';
export { PrimaryGradientCard } from './cards/primary_gradient_card';
export { PrimaryIconRectangle, type PrimaryIconRectangleProps } from './cards/primary_icon_rectangle';
export { TwoColumn, type TwoColumnProps } from './cards/two_column';
export { BaseBadge, SuccessBadge, WarningBadge, SecondaryBadge, type BaseBadgeProps } from './badges/base_badge';
export { RenderError, SliverRenderError, renderErrorText, type RenderErrorProps, type HasMessage } from './feedback/render_error';
export { LoadingIndicator, SliverLoadingIndicator } from './feedback/loading_indicator';
export { SliverEmptyWidget, defaultEmptyMessage } from './feedback/sliver_empty_widget';
export { SearchField, type SearchFieldProps } from './search_field/search_field';
export { AppBar, type AppBarProps } from './app_bar/app_bar';
export { BottomSheetSurface, type BottomSheetSurfaceProps } from './bottom_sheet/bottom_sheet_surface';
export { OverlayHost, useOverlay, type OverlayController, type OverlayEntry } from './top_snackbar/overlay_host';
export {
  TopSnackbar,
  successSnackbar,
  dangerSnackbar,
  defaultSnackbar,
  noInternetSnackbar,
  hasInternetSnackbar,
  useTopSnackbar,
  snackbarLifetimeMs,
  type BoundTopSnackbar,
} from './top_snackbar/top_snackbar';
export {
  ActionConfirmationBottomSheet,
  type ActionConfirmationBottomSheetProps,
} from './confirmation/action_confirmation_bottom_sheet';
export { StatusBadge, statusBadgeKind, type StatusBadgeKind, type StatusBadgeProps } from './badges/status_badge';
export { PaginationListener, isNearScrollEnd, type PaginationListenerProps } from './pagination/pagination_listener';
export {
  ImagePickerBottomSheet,
  pickedImageQuality,
  type ImagePickerBottomSheetProps,
} from './image_picker/image_picker_bottom_sheet';
export { showImagePickerBottomSheet } from './sheets';
export { AppUpdaterOverlay, AppUpdaterLayer, progressPercentText } from './app_updater/app_updater_overlay';
export { RefreshIndicator, refreshTriggerDistance, type RefreshIndicatorProps } from './refresh/refresh_indicator';
export { NotificationButtonSlot, NotificationButtonSlotProvider, type NotificationButtonSlotProviderProps } from './notification_button_slot';
