// Small line icons of the planner's views, drawn in the current text colour.
import type { ReactNode } from "react";
/**
 * Draws the shapes on a 24 by 24 grid. The size of 1em makes an icon follow the font size around
 * it. `aria-hidden` keeps it from screen readers, so a button that holds nothing but an icon needs
 * its own label.
 */
const svg = (path: ReactNode, className?: string) => (
  <svg className={className} viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
    {path}
  </svg>
);
/**
 * Spread into the outlined shapes. `as const` keeps "round" a literal type, which the SVG
 * attribute asks for instead of any string.
 */
const stroke = { fill: "none", stroke: "currentColor", strokeWidth: 2, strokeLinecap: "round" } as const;

export const AddCircleIcon = () =>
  svg(
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 8v8M8 12h8" {...stroke} />
    </>,
  );
/**
 * The white stroke must come after the spread, because the later attribute wins; before it, the
 * tick would take the colour of the disc and vanish.
 */
export const CheckCircleIcon = () =>
  svg(
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m7.5 12 3 3 6-6" {...stroke} stroke="#fff" />
    </>,
  );
export const CloseIcon = () => svg(<path d="M6 6l12 12M18 6 6 18" {...stroke} />);
export const DragHandleIcon = () => svg(<path d="M4 8h16M4 12h16M4 16h16" {...stroke} />);
export const ChevronRightIcon = () => svg(<path d="m9 5 7 7-7 7" {...stroke} />);
/**
 * The one icon here that accepts a class, which lets a caller turn the arrow when a row is open.
 */
export const ChevronDownIcon = ({ className }: { className?: string }) =>
  svg(<path d="m5 9 7 7 7-7" {...stroke} />, className);
export const SearchIcon = () =>
  svg(
    <>
      <circle cx="11" cy="11" r="7" {...stroke} />
      <path d="m16.5 16.5 4 4" {...stroke} />
    </>,
  );
export const ClearIcon = () =>
  svg(
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M9 9l6 6M15 9l-6 6" {...stroke} stroke="#fff" />
    </>,
  );
export const SchoolIcon = () =>
  svg(
    <>
      <path d="M3 10 12 5l9 5-9 5z" {...stroke} strokeLinejoin="round" />
      <path d="M7 12.5V17c3 2 7 2 10 0v-4.5" {...stroke} />
    </>,
  );
export const BookIcon = () =>
  svg(
    <>
      <path d="M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z" {...stroke} strokeLinejoin="round" />
      <path d="M5 17a3 3 0 0 1 3-3h10" {...stroke} />
    </>,
  );
