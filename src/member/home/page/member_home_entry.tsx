import { lazy } from "react";
import { useNavigator } from "../../../route/route_context";
import { pageRoute } from "../../../route/route";
import { AppBar } from "../../../widget/app_bar";
import "./member_home_page.css";

const MemberHomePage = lazy(() => import("./member_home_page"));
const NewMemberHomePage = lazy(() => import("../../newhome/page/new_member_home_page"));

/** Developer chooser between the two club pages. */
export function MemberHomeEntry() {
  const navigator = useNavigator();
  return (
    <div className="member-home">
      <AppBar title="会员俱乐部" />
      <div className="member-entry">
        <button
          type="button"
          className="member-entry__button"
          onClick={() => navigator.push(pageRoute(() => <MemberHomePage />))}
        >
          进入会员俱乐部（旧版）
        </button>
        <button
          type="button"
          className="member-entry__button"
          onClick={() => navigator.push(pageRoute(() => <NewMemberHomePage />))}
        >
          进入会员俱乐部（新版）
        </button>
      </div>
    </div>
  );
}

export default MemberHomeEntry;
