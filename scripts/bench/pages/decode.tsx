// Decoding a 1,000-goods reply with the goods record, timed against JSON.parse of the same text.
import { bulkGoodsList } from "../../../fixtures/goods_bulk";
import { GoodsGroupBean } from "../../../src/bean/goods_group_bean";

declare global {
  interface Window {
    benchDecode: (runs: number) => { parse: number[]; decode: number[] };
  }
}

/**
 * Built once at load, so producing the text is never part of a measured run.
 */
const text = JSON.stringify(bulkGoodsList(1000));
/**
 * Holding the last result outside the function keeps the decoding from being discarded as unused
 * work.
 */
let sink: unknown;

window.benchDecode = (runs) => {
  const parse: number[] = [];
  const decode: number[] = [];
  for (let r = 0; r < runs; r++) {
    let t = performance.now();
    const parsed = JSON.parse(text) as unknown[];
    parse.push(performance.now() - t);
    t = performance.now();
    sink = parsed.map((g) => GoodsGroupBean.fromJson(g));
    decode.push(performance.now() - t);
  }
  if (sink === undefined) throw new Error("nothing decoded");
  return { parse, decode };
};
// Set last: once this text shows, window.benchDecode can be called.
document.getElementById("root")!.textContent = "decode ready";
