import { AppBar } from "../../../widget/app_bar";

const BACK_ICON = "assets/images/integration/ic_back.png";

/** The gift pages' top bar: the points back icon and a centred title. */
export function RewardAppBar({ title }: { title: string }) {
  return <AppBar title={title} backIcon={BACK_ICON} />;
}
