/*
 * Supplies the two ends of the points pages' app bar: a text action that asks the host for the
 * rules page, and a back button that tells a single tap from a double one. Rejected host calls are
 * logged, not thrown.
 */
import { NavigationChannel } from "../../channel/navigation_channel";
import { printError } from "../../utils/print_error";
import { useTapOrDoubleTap } from "../../utils/tap_or_double_tap";
import { BackButton } from "../../widget/back_button";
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

/** The points pages' back icon. */
export function IntegrationBackButton({
  onTap,
  onDoubleTap,
}: {
  onTap: () => void;
  onDoubleTap?: () => void;
}) {
  // Both handlers go through one hook, since the button takes a single click handler.
  const onClick = useTapOrDoubleTap(onTap, onDoubleTap);
  return <BackButton className="integration-bar-back" icon={BACK_ICON} onClick={onClick} />;
}
