/** The living mark: the animated picture on a primary-colour disc. */
export function LivingBadge({ className }: { className?: string }) {
  return (
    <span className={`living-badge${className ? ` ${className}` : ""}`}>
      <img className="living-badge__icon" src="assets/images/live/live_ic_living.gif" alt="直播中" />
    </span>
  );
}
