import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { showToast, ToasterHost } from "./toast";

it("mounts the toaster with the first toast and shows that toast", async () => {
  const { container } = render(<ToasterHost />);
  expect(container).toBeEmptyDOMElement();
  showToast("已保存");
  expect(await screen.findByText("已保存")).toBeInTheDocument();
  showToast("已复制");
  expect(await screen.findByText("已复制")).toBeInTheDocument();
});
