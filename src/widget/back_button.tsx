/**
 * The "返回" button: the page's back picture when `icon` is given, else a chevron that fills the
 * button's content box, so padding sets its size.
 */
export function BackButton({
  className,
  icon,
  onClick,
}: {
  className?: string;
  icon?: string;
  onClick?: () => void;
}) {
  return (
    <button type="button" className={className} aria-label="返回" onClick={onClick}>
      {icon ? (
        <img src={icon} alt="" draggable={false} />
      ) : (
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}
