import { fireEvent } from "@testing-library/react";

/** A mouse pull down past the refresh distance, from the top of `target` (the list by default). */
export function pullDown(target: Element = document.querySelector(".refresh-list")!): void {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 0 });
  for (let y = 10; y <= 200; y += 10)
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: y });
  fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse", clientY: 200 });
}
