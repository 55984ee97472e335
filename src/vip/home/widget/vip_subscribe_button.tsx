/*
 * Renders a native button whose look is chosen by classes and whose height is scaled by the CSS
 * variable --u, so 40 becomes calc(40px * var(--u)).
 */
import "./vip_units.css";
import "./vip_subscribe_button.css";

export interface VipSubscribeButtonProps {
  text: string;
  onTap: () => void;
  useAdapterUnits?: boolean;
  /** Design height. */
  height?: number;
  outlined?: boolean;
}

/** A full-width orange button: gradient-filled, or outlined in orange. */
export function VipSubscribeButton({
  text,
  onTap,
  useAdapterUnits = false,
  height = 40,
  outlined = false,
}: VipSubscribeButtonProps) {
  const className = [
    "vip-units",
    useAdapterUnits ? "vip-units--adapter" : "",
    "vip-subscribe-button",
    outlined ? "vip-subscribe-button--outlined" : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={className}
      style={{ height: `calc(${height}px * var(--u))` }}
      onClick={(e) => {
        // Keeps the click from bubbling, so that a click handler on an enclosing element does not
        // run in addition to onTap.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}
