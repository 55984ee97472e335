import { useEffect, useRef } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { printError } from "../../utils/print_error";
import "./integration_app_bar.css";

export const BACK_ICON = "assets/images/integration/ic_back.png";

/** The "规则" action: the host opens the points rules. */
export function buildAppBarAction() {
  return (
    <button
      type="button"
      className="integration-bar-action"
      onClick={() =>
        NavigationChannel.toIntegrationRulePage().catch((error: unknown) =>
          printError(error, undefined, "toIntegrationRulePage failed"),
        )
      }
    >
      规则
    </button>
  );
}

/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_MS = 300;

/** A click handler running `onTap` for one tap and only `onDoubleTap` for two quick ones. */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap?: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap };
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    if (!handlers.current.onDoubleTap) {
      handlers.current.onTap();
      return;
    }
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      handlers.current.onTap();
    }, DOUBLE_TAP_MS);
  };
}

/** The points pages' back icon. */
export function IntegrationBackButton({
  onTap,
  onDoubleTap,
}: {
  onTap: () => void;
  onDoubleTap?: () => void;
}) {
  const onClick = useTapOrDoubleTap(onTap, onDoubleTap);
  return (
    <button type="button" className="integration-bar-back" aria-label="返回" onClick={onClick}>
      <img src={BACK_ICON} alt="" draggable={false} />
    </button>
  );
}
