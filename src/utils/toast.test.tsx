/*
 * Checks toasts through the DOM: when the toaster mounts, the look a toast gets, and its role and
 * pointer behaviour.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { showToast, ToasterHost } from "./toast";

it("mounts the toaster with the first toast and shows that toast", async () => {
  const { container } = render(<ToasterHost />);
  // The host renders nothing until the toast library is loaded. The first toast starts that
  // import, which is why the text is awaited.
  expect(container).toBeEmptyDOMElement();
  showToast("已保存");
  expect(await screen.findByText("已保存")).toBeInTheDocument();
  showToast("已复制");
  expect(await screen.findByText("已复制")).toBeInTheDocument();
});

it("shows a toast in the look it is given", async () => {
  render(<ToasterHost />);
  showToast("未找到", { duration: 1000, style: { background: "rgb(244, 67, 54)" } });
  expect((await screen.findByText("未找到")).closest("li")).toHaveStyle({
    background: "rgb(244, 67, 54)",
  });
});

it("announces a toast and lets pointer events through to what lies under it", async () => {
  render(<ToasterHost />);
  showToast("已添加 高等数学", { style: { background: "#816CFF" } });
  const notice = await screen.findByText("已添加 高等数学");
  expect(notice).toHaveAttribute("role", "status");
  // The item and the list around it are checked separately, since either could catch a tap on its
  // own.
  expect(notice.closest("li")).toHaveStyle({ pointerEvents: "none" });
  expect(notice.closest("ol")).toHaveStyle({ pointerEvents: "none" });
});
