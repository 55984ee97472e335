import { useEffect, type RefObject } from "react";

/** How far (share of the sheet's height) or how fast (px/ms) a drag must go down to close. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.7;
/** Travel (px) before a press counts as a drag and its axis is decided, as the platform's touch slop. */
const SLOP = 8;
const SETTLE = "transform 200ms cubic-bezier(0.2, 0, 0, 1)";

/** Whether everything scrollable between `target` and `sheet` shows its top. */
function atTop(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return sheet.scrollTop <= 0;
}

/**
 * A downward drag anywhere on a bottom sheet whose content shows its top moves the sheet with the
 * finger (or mouse), and closes it when let go far or fast enough; otherwise it slides back. Nothing
 * moves until the press has travelled past the slop; a drag that then goes upward or sideways, or
 * starts over scrolled content, scrolls as usual.
 */
export function useSheetDrag(sheetRef: RefObject<HTMLElement | null>, enabled: boolean, close: () => void) {
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || !enabled) return;
    let start: { x: number; y: number; top: boolean } | undefined;
    let dragging = false;
    let last = { y: 0, t: 0, speed: 0 };

    const place = (dy: number) => {
      sheet.style.setProperty("--sheet-drag", `${dy}px`);
      sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      start = { x, y, top: atTop(target, sheet) };
      dragging = false;
      last = { y, t: performance.now(), speed: 0 };
      sheet.style.transition = "";
    };
    /** Whether the sheet follows this move (the caller then keeps it from scrolling). */
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!dragging) {
        const dx = x - start.x;
        if (Math.max(Math.abs(dx), Math.abs(dy)) <= SLOP) return false;
        if (!start.top || dy <= 0 || Math.abs(dx) > dy) {
          start = undefined;
          return false;
        }
        dragging = true;
        // The sheet follows from the slop on, without a jump.
        start.y += SLOP;
      }
      const now = performance.now();
      if (now > last.t) last = { y, t: now, speed: (y - last.y) / (now - last.t) };
      place(Math.max(0, y - start.y));
      return true;
    };
    const end = (cancelled: boolean) => {
      if (!start || !dragging) {
        start = undefined;
        return;
      }
      const dy = Math.max(0, last.y - start.y);
      start = undefined;
      dragging = false;
      if (!cancelled && (dy > sheet.offsetHeight * CLOSE_SHARE || last.speed > CLOSE_SPEED)) {
        close();
        return;
      }
      sheet.style.transition = SETTLE;
      place(0);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
      else end(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => end(e.type === "touchcancel");
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      begin(e.clientX, e.clientY, e.target);
      const onMove = (ev: PointerEvent) => void move(ev.clientX, ev.clientY);
      const onUp = (ev: PointerEvent) => {
        window.removeEventListener("pointermove", onMove);
        window.removeEventListener("pointerup", onUp);
        window.removeEventListener("pointercancel", onUp);
        end(ev.type === "pointercancel");
      };
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onUp);
      window.addEventListener("pointercancel", onUp);
    };

    sheet.addEventListener("touchstart", onTouchStart, { passive: true });
    sheet.addEventListener("touchmove", onTouchMove, { passive: false });
    sheet.addEventListener("touchend", onTouchEnd);
    sheet.addEventListener("touchcancel", onTouchEnd);
    sheet.addEventListener("pointerdown", onPointerDown);
    return () => {
      sheet.removeEventListener("touchstart", onTouchStart);
      sheet.removeEventListener("touchmove", onTouchMove);
      sheet.removeEventListener("touchend", onTouchEnd);
      sheet.removeEventListener("touchcancel", onTouchEnd);
      sheet.removeEventListener("pointerdown", onPointerDown);
    };
  }, [sheetRef, enabled, close]);
}
