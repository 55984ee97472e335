/*
 * Checks the drawn shapes by their SVG attributes and inline styles: the half discs for each
 * direction, the dashed line's pattern and position, and the gradient bar under a text. Expected
 * values are written out in full, so a change in the geometry shows up here.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { argbToCss } from "../channel/color_config";
import { DashedLine, GradientUnderlinedContainer, SemiCircle } from "./decorations";

describe("SemiCircle", () => {
  // A diameter of 15 gives a radius of 7.5: sideways discs are 7.5 by 15, upright ones 15 by 7.5.
  // The sideways arcs start one unit outside their box, so the right one begins at x = -1 and
  // reaches 6.5, and the left one begins at 8.5 and reaches 1. The sweep flag, 1 or 0, picks the
  // side the arc bulges to.
  it.each([
    ["right", 7.5, 15, "M -1 0 A 7.5 7.5 0 0 1 -1 15 Z"],
    ["left", 7.5, 15, "M 8.5 0 A 7.5 7.5 0 0 0 8.5 15 Z"],
    ["top", 15, 7.5, "M 0 7.5 A 7.5 7.5 0 0 1 15 7.5 Z"],
    ["bottom", 15, 7.5, "M 0 0 A 7.5 7.5 0 0 0 15 0 Z"],
    // Another text paints as "bottom" on the box of a sideways one.
    ["middle", 7.5, 15, "M 0 0 A 7.5 7.5 0 0 0 15 0 Z"],
  ])("facing %s is %s by %s and fills its half disc", (direction, width, height, path) => {
    const { container } = render(<SemiCircle diameter={15} color="#F5F5F5" direction={direction} />);
    const svg = container.querySelector("svg")!;
    // Attributes are strings, so they are converted before being compared with the numeric sizes.
    expect([Number(svg.getAttribute("width")), Number(svg.getAttribute("height"))]).toEqual([width, height]);
    expect(container.querySelector("path")!.getAttribute("d")).toBe(path);
    expect(container.querySelector("path")!.getAttribute("fill")).toBe("#F5F5F5");
  });
});

describe("DashedLine and GradientUnderlinedContainer", () => {
  it("defaults to dashes of 5 in 0x3D979797", () => {
    const { container } = render(<DashedLine strokeWidth={1} gap={5.5} />);
    const line = container.querySelector("line")!;
    expect(line.getAttribute("stroke-dasharray")).toBe("5 5.5");
    // The top byte is the alpha: 0x3D is 61, and 61 / 255 is about 0.24. The expected text goes
    // through the same converter, so its format does not matter here.
    expect(line.getAttribute("stroke")).toBe(argbToCss(0x3d979797));
  });

  it("draws dashes of dashLength with gap along its top edge across its width", () => {
    const { container } = render(
      <DashedLine strokeWidth={1.5} dashLength={5} gap={5.5} color="rgba(151, 151, 151, 0.24)" />,
    );
    const line = container.querySelector("line")!;
    expect(line.getAttribute("stroke-dasharray")).toBe("5 5.5");
    expect(line.getAttribute("stroke-width")).toBe("1.5");
    // Centred on the top edge of a box without height.
    expect([line.getAttribute("y1"), line.getAttribute("y2"), line.getAttribute("x2")]).toEqual([
      "0.75",
      "0.75",
      "100%",
    ]);
    // Half the stroke of 1.5 is 0.75. The line sits 0.75 down inside the svg and the svg is moved
    // up by 0.75, so the middle of the stroke lands exactly on the edge.
    expect(container.querySelector<SVGElement>("svg")!.style.top).toBe("-0.75px");
  });

  it("paints the bar behind the child, across its width", () => {
    const { container, getByText } = render(
      <GradientUnderlinedContainer
        barHeight={5}
        barRadius={5}
        startColor="#FF6B3E"
        endColor="rgba(255, 107, 62, 0)"
      >
        王老师
      </GradientUnderlinedContainer>,
    );
    const bar = container.querySelector<HTMLElement>(".gradient-underlined__bar")!;
    expect(bar.style.height).toBe("5px");
    expect(bar.style.borderRadius).toBe("5px");
    // Only the gradient's direction is compared, which leaves the test independent of how the DOM
    // writes the colours back.
    expect(bar.style.background).toContain("linear-gradient(to right");
    // The bar must come directly before the text in the document, so that it is not drawn after
    // it.
    expect(bar.nextElementSibling).toBe(getByText("王老师"));
  });
});
