/** The "返回" chevron button; the icon fills the button's content box, so padding sets its size. */
export function BackButton({ className, onClick }: { className?: string; onClick?: () => void }) {
  return (
    <button type="button" className={className} aria-label="返回" onClick={onClick}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
