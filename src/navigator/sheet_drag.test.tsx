/*
 * Drives useSheetDrag through a small dialog with touch events sent by hand. Presses that stay
 * within the slop, go sideways or go up must leave the sheet unmoved and open, while a long
 * downward drag must move it and close it. Whether the hook took a move is read from the event
 * itself, since it prevents the default of the moves it follows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useSheetDrag } from "./sheet_drag";

function Sheet({ close }: { close: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useSheetDrag(ref, true, close);
  return (
    <div ref={ref} role="dialog">
      <p>微信好友</p>
    </div>
  );
}

/**
 * A finger pressed at (100, 100) that moves to each offset of `moves` ("dx,dy dx,dy"), then lifts;
 * whether the sheet took a move.
 */
function press(moves: string): boolean {
  const sheet = screen.getByRole("dialog");
  const at = (dx: number, dy: number) => ({ touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  // The press lands on the text and bubbles up to the sheet, where the hook listens.
  fireEvent.touchStart(screen.getByText("微信好友"), at(0, 0));
  // fireEvent returns false once a listener has called preventDefault, so a false result marks a
  // taken move; one such move is enough.
  let taken = false;
  for (const [dx, dy] of moves.split(" ").map((m) => m.split(",").map(Number)))
    taken = !fireEvent.touchMove(sheet, at(dx, dy)) || taken;
  fireEvent.touchEnd(sheet, { touches: [] });
  return taken;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("useSheetDrag", () => {
  // In the swipe, 1,3 lies within the 8 px slop and decides nothing; at 20,6 the sideways travel
  // is the larger, so the press is given up and 60,9 no longer counts.
  it.each([
    ["a tap whose finger rolls 6 px down", "0,3 1,6"],
    ["a sideways swipe whose first move is down", "1,3 20,6 60,9"],
    ["a drag up", "0,-4 0,-30"],
  ])("%s is not taken and leaves the sheet open", (_, moves) => {
    const close = vi.fn();
    render(<Sheet close={close} />);
    expect(press(moves)).toBe(false);
    expect(screen.getByRole("dialog").style.transform).toBe("");
    expect(close).not.toHaveBeenCalled();
  });

  it("a drag down past the slop follows the finger from the slop on and closes when far", () => {
    // With a height of 400 the closing distance is 400 * 0.25 = 100 px.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(400);
    const close = vi.fn();
    render(<Sheet close={close} />);
    const sheet = screen.getByRole("dialog");
    fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 100 }] });
    expect(fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 120 }] })).toBe(false);
    // 20 px travelled less the 8 px slop.
    expect(sheet.style.transform).toBe("translateY(12px)");
    // 150 px less the slop is 142, beyond the 100 needed, so the sheet closes whatever the speed.
    fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 250 }] });
    fireEvent.touchEnd(sheet, { touches: [] });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
