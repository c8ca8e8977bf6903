import type { SVGProps } from 'react';

/** Props of the kit's line icons: size in CSS pixels (default 24) and colour (default the current text colour). */
export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'color'> {
  size?: number;
  color?: string;
  /** Accessible name; without it the icon is decorative. */
  title?: string;
}

function makeIcon(displayName: string, paths: string[]) {
  function Icon({ size = 24, color = 'currentColor', title, ...rest }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        role={title ? 'img' : undefined}
        aria-label={title}
        aria-hidden={title ? undefined : true}
        focusable="false"
        {...rest}
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}

/** A left arrow for the top bar's back action. */
export const ArrowBackIcon = makeIcon('ArrowBackIcon', ['M19 12H5', 'M11 18l-6-6 6-6']);
/** A magnifier. */
export const SearchIcon = makeIcon('SearchIcon', ['M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M20 20l-4-4']);
/** A camera. */
export const CameraIcon = makeIcon('CameraIcon', [
  'M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z',
  'M12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
]);
/** A picture, for the gallery. */
export const GalleryIcon = makeIcon('GalleryIcon', [
  'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z',
  'M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18',
  'M15.5 9.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
]);
/** A cross. */
export const CloseIcon = makeIcon('CloseIcon', ['M6 6l12 12', 'M18 6L6 18']);
/** A chevron pointing right. */
export const ChevronRightIcon = makeIcon('ChevronRightIcon', ['M9 6l6 6-6 6']);
/** A chevron pointing down. */
export const ChevronDownIcon = makeIcon('ChevronDownIcon', ['M6 9l6 6 6-6']);
/** Two stacked sheets, for copying. */
export const CopyIcon = makeIcon('CopyIcon', [
  'M9 9h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1z',
  'M5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1',
]);
/** A calendar page. */
export const CalendarIcon = makeIcon('CalendarIcon', [
  'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
  'M4 10h16',
  'M8 3v4',
  'M16 3v4',
]);
/** A waste bin. */
export const DeleteIcon = makeIcon('DeleteIcon', ['M4 7h16', 'M10 11v6', 'M14 11v6', 'M6 7l1 13h10l1-13', 'M9 7V4h6v3']);
/** A paper plane. */
export const SendIcon = makeIcon('SendIcon', ['M21 3L10 14', 'M21 3l-7 18-4-7-7-4 18-7z']);
/** A delivery truck. */
export const TruckIcon = makeIcon('TruckIcon', [
  'M2 6h12v10H2z',
  'M14 9h4l3 3v4h-7z',
  'M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  'M17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
]);
/** A circled exclamation mark. */
export const ErrorOutlineIcon = makeIcon('ErrorOutlineIcon', ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 8v5', 'M12 16.5v.01']);
/** A bell. */
export const BellIcon = makeIcon('BellIcon', ['M6 16V11a6 6 0 1 1 12 0v5l2 2H4z', 'M10 20a2 2 0 0 0 4 0']);
/** A pencil. */
export const EditIcon = makeIcon('EditIcon', ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4']);
/** A check mark. */
export const CheckIcon = makeIcon('CheckIcon', ['M5 12.5l4.5 4.5L19 7.5']);
/** A plus sign. */
export const AddIcon = makeIcon('AddIcon', ['M12 5v14', 'M5 12h14']);
/** An eye, for showing a hidden password. */
export const VisibilityIcon = makeIcon('VisibilityIcon', ['M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z']);
/** A struck-through eye, for hiding a shown password. */
export const VisibilityOffIcon = makeIcon('VisibilityOffIcon', [
  'M3 3l18 18',
  'M10.6 5.1A10.4 10.4 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-3.2 4.2',
  'M6.6 6.6A17.4 17.4 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6',
  'M9.9 9.9a3 3 0 0 0 4.2 4.2',
]);
