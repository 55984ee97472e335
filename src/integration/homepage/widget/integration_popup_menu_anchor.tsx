/*
 * Draws a button with the current range and, while open, a menu of labels above a backdrop. The
 * open state lives here, but the selection belongs to the parent: a tap only reports the label,
 * and the mark moves once the parent passes it back as "selected". The menu closes on a choice, a
 * tap on the backdrop, the Escape key or a second tap on the anchor.
 */
import { useEffect, useId, useRef, useState } from "react";
import { CREDIT_RANGES } from "../model/credit_ranges";
import "./integration_home_widgets.css";

const EXPAND = "assets/images/integration/integration_ic_expand.png";
const COLLAPSE = "assets/images/integration/integration_ic_collapse.png";
const SELECTED = "assets/images/integration/ic_item_selected.png";

export interface IntegrationPopupMenuAnchorProps {
  /**
   * Matched against the labels by exact text; a value not among them is still shown on the anchor,
   * but no item is marked.
   */
  selected: string;
  /**
   * Also called when the label already selected is tapped again.
   */
  onSelected: (label: string) => void;
  /**
   * Labels serve as React keys, so they have to be distinct.
   */
  labels?: readonly string[];
}

/** The range anchor: shows the chosen range and opens the list of ranges below it. */
export function IntegrationPopupMenuAnchor({
  selected,
  onSelected,
  labels = CREDIT_RANGES.map((r) => r.label),
}: IntegrationPopupMenuAnchorProps) {
  const [open, setOpen] = useState(false);
  // Links the button to its menu for assistive technology; it is referenced only while open,
  // because the menu is not in the DOM otherwise.
  const menuId = useId();
  const firstItem = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    // Effects run after the menu has been rendered, so the ref is already set. Focus goes to the
    // first item, whichever one is selected.
    firstItem.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") setOpen(false);
    };
    // Listens on the window so that Escape works wherever the focus is. The listener exists only
    // while the menu is open; closing or unmounting removes it.
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [open]);

  return (
    <div className="integration-range">
      <button
        type="button"
        className="integration-range__anchor"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <span>{selected}</span>
        <img className="integration-range__arrow" src={open ? EXPAND : COLLAPSE} alt="" draggable={false} />
      </button>
      {open && (
        <>
          <div className="integration-range__backdrop" onClick={() => setOpen(false)} aria-hidden="true" />
          <div className="integration-range__menu" role="menu" id={menuId} aria-label="积分范围">
            {labels.map((label, i) => {
              const isSelected = label === selected;
              return (
                <button
                  key={label}
                  ref={i === 0 ? firstItem : undefined}
                  type="button"
                  role="menuitemradio"
                  aria-checked={isSelected}
                  className={`integration-range__item${isSelected ? " is-selected" : ""}`}
                  onClick={() => {
                    // Closing is done here because the parent may pass back the same label, which
                    // would change nothing by itself.
                    setOpen(false);
                    onSelected(label);
                  }}
                >
                  <span>{label}</span>
                  {isSelected ? (
                    <img className="integration-range__check" src={SELECTED} alt="" draggable={false} />
                  ) : (
                    <span className="integration-range__check" />
                  )}
                </button>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}
