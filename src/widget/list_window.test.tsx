/*
 * Checks that `useRowState` gives a row its state back after the row, or the whole list, was
 * unmounted, as long as the controller is the same. `Row` shows its state in its label and `List`
 * puts rows into a `RefreshList`, so the tests can work through button names alone.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { RefreshController } from "./refresh_controller";
import { RefreshList, useRowState } from "./refresh_list";

function Row({ name }: { name: string }) {
  const [open, setOpen] = useRowState("open", false);
  return (
    <button type="button" onClick={() => setOpen((o) => !o)}>
      {name}
      {open ? "已展开" : "未展开"}
    </button>
  );
}

/**
 * Rows are keyed by name, so kept state follows the name and not the position.
 */
function List({ controller, names }: { controller: RefreshController; names: string[] }) {
  return (
    <RefreshList controller={controller}>
      {names.map((n) => (
        <Row key={n} name={n} />
      ))}
    </RefreshList>
  );
}

describe("useRowState", () => {
  it("keeps a row's state while the row is unmounted, and across a rebuilt list with the same controller", async () => {
    const controller = new RefreshController();
    const view = render(<List controller={controller} names={["数学", "英语"]} />);
    await userEvent.click(screen.getByRole("button", { name: /英语/ }));
    expect(screen.getByRole("button", { name: "英语已展开" })).toBeInTheDocument();

    // Leaving out a row unmounts it and loses its component state; what comes back below can only
    // be the kept value.
    view.rerender(<List controller={controller} names={["数学"]} />);
    view.rerender(<List controller={controller} names={["数学", "英语"]} />);
    expect(screen.getByRole("button", { name: "英语已展开" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "数学未展开" })).toBeInTheDocument();

    view.unmount();
    // "英语" was the second row and is now the first, yet its state is found by key.
    render(<List controller={controller} names={["英语"]} />);
    expect(screen.getByRole("button", { name: "英语已展开" })).toBeInTheDocument();
    render(<List controller={new RefreshController()} names={["政治"]} />);
    expect(screen.getByRole("button", { name: "政治未展开" })).toBeInTheDocument();
  });

  it("is plain state outside a list", async () => {
    // With no list around it there is no row scope, so nothing is stored beyond the component.
    render(<Row name="单独" />);
    await act(() => userEvent.click(screen.getByRole("button")));
    expect(screen.getByRole("button", { name: "单独已展开" })).toBeInTheDocument();
  });
});
