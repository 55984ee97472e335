import { NavigationChannel } from "../../channel/navigation_channel";
import { printError } from "../../utils/print_error";
import { mobileWebHost } from "../../utils/settings";

/** The member rules page of the mobile web site. */
export const memberRulesUrl = () => mobileWebHost() + "/member/rule";

/** The member-day page of the mobile web site. */
export const memberDayUrl = () => mobileWebHost() + "/micropage/memberDay";

/** Sends a web page to the host; an unset address or a host failure is printed, never raised. */
function openWebPage(url: () => string, belongPage: string, belongSeat: string): void {
  let address: string;
  try {
    address = url();
  } catch (error) {
    printError(error, undefined, "appRedirect failed");
    return;
  }
  NavigationChannel.appRedirect(address, belongPage, belongSeat, "0").catch((error: unknown) =>
    printError(error, undefined, "appRedirect failed"),
  );
}

export const openMemberRules = () => openWebPage(memberRulesUrl, "会员俱乐部", "会员规则");

export const openMemberDay = () => openWebPage(memberDayUrl, "会员中心", "会员日活动");

/** Host calls whose result nothing waits for: failures are printed. */
export function sendToHost(call: () => Promise<void>, what: string): void {
  call().catch((error: unknown) => printError(error, undefined, `${what} failed`));
}
