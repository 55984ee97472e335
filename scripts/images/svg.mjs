// Small builders for the SVG sources of the module's pictures.

/** The family every picture's text is set in (the renderer loads its files). */
export const FONT = "Noto Sans CJK SC";

const escape = (value) =>
  String(value).replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);

/** One element: `el("rect", { x: 1, fill: "#fff" })`; children are markup strings. */
export function el(tag, attrs = {}, ...children) {
  const list = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${escape(v)}"`)
    .join("");
  const inner = children.flat().join("");
  return inner ? `<${tag}${list}>${inner}</${tag}>` : `<${tag}${list}/>`;
}

/** A whole picture of `w` × `h` pixels; `body` and `defs` are markup (strings or lists of them). */
export const svg = (w, h, body, defs = []) => {
  const d = [defs].flat().join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (d ? `<defs>${d}</defs>` : "") +
    [body].flat().join("") +
    "</svg>"
  );
};

/** A picture entry: path → [width, height, source]. */
export const picture = (w, h, body, defs) => [w, h, svg(w, h, body, defs)];

const stop = ([offset, color, opacity]) =>
  el("stop", { offset, "stop-color": color, "stop-opacity": opacity });

/** A linear gradient along (x1, y1) → (x2, y2) of the box, top to bottom by default. */
export const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  el("linearGradient", { id, x1, y1, x2, y2 }, stops.map(stop));

/** A radial gradient in user space. */
export const radial = (id, stops, { cx, cy, r, fx, fy }) =>
  el("radialGradient", { id, cx, cy, r, fx, fy, gradientUnits: "userSpaceOnUse" }, stops.map(stop));

/** Evenly spaced stops from a list of colours. */
export const spread = (...colors) => colors.map((c, i) => [i / Math.max(1, colors.length - 1), c]);

export const rect = (x, y, width, height, rx, attrs = {}) =>
  el("rect", { x, y, width, height, rx, ...attrs });
export const circle = (cx, cy, r, attrs = {}) => el("circle", { cx, cy, r, ...attrs });
export const ellipse = (cx, cy, rx, ry, attrs = {}) => el("ellipse", { cx, cy, rx, ry, ...attrs });
export const path = (d, attrs = {}) => el("path", { d, ...attrs });
export const group = (attrs, ...children) => el("g", attrs, ...children);

/** A stroked line through points, with round ends and joins. */
export const polyline = (points, color, width, attrs = {}) =>
  el("polyline", {
    points: points.map((p) => p.join(",")).join(" "),
    fill: "none",
    stroke: color,
    "stroke-width": width,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    ...attrs,
  });

/** Text on its baseline at (x, y). */
export const text = (x, y, content, { size, weight = 400, fill = "#000", anchor = "start", ...attrs }) =>
  el(
    "text",
    {
      x,
      y,
      "font-family": FONT,
      "font-size": size,
      "font-weight": weight,
      fill,
      "text-anchor": anchor,
      ...attrs,
    },
    escape(content),
  );
