// Images of this feature: path → [width, height, pixel(x, y)].
export const catalogueImages = {};
