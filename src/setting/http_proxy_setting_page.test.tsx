/*
 * Mounts the proxy form inside a navigator, types and saves as a user would, and reads
 * localStorage directly to see what was written. The single test is one sequence: a save that must
 * be ignored, a save that must succeed, then a second mount that has to get its values from
 * storage.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "../navigator/navigator";
import { bareNavigator } from "../test_support/bare_navigator";
import { pageRoute } from "../route/route";
import { Preferences } from "../utils/preferences";
import { HttpProxySettingPage } from "./http_proxy_setting_page";

beforeEach(() => {
  localStorage.clear();
  Preferences.reset();
});

function open() {
  const navigator = bareNavigator();
  // The page calls `useNavigator`, which throws outside a Navigator, so it can't be rendered
  // alone.
  navigator.start(pageRoute(() => <HttpProxySettingPage />));
  return render(<Navigator state={navigator} />);
}
const stored = () => ["http_proxy", "http_proxy_host", "http_proxy_port"].map((k) => localStorage.getItem(k));

describe("HttpProxySettingPage", () => {
  it("stores nothing without a port; stores the three keys as typed, and shows them when reopened", async () => {
    const page = open();
    expect(screen.getByRole("heading", { name: "代理配置" })).toBeInTheDocument();
    // The leading space is kept through every later check: the page doesn't trim what was typed.
    await userEvent.type(screen.getByRole("textbox", { name: "主机名" }), " 10.0.0.2");
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(stored()).toEqual([null, null, null]);
    await userEvent.type(screen.getByRole("textbox", { name: "端口" }), "8888");
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(stored()).toEqual([" 10.0.0.2:8888", " 10.0.0.2", "8888"]));
    // Unmounting drops the component's state, so the values shown next can't be left over from
    // typing.
    page.unmount();
    open();
    await waitFor(() => expect(screen.getByRole("textbox", { name: "主机名" })).toHaveValue(" 10.0.0.2"));
    expect(screen.getByRole("textbox", { name: "端口" })).toHaveValue("8888");
    expect(screen.getByRole("textbox", { name: "端口" })).toHaveAttribute("inputmode", "numeric");
  });
});
