// The module built as `vite.config.ts` builds it, with React's modules resolved to `preact/compat`:
// the bench's second build, and the demo bundle of `npm run bench:preact-tests`.
import config from "../../vite.config.ts";
import { withPreact } from "./preact.mjs";

export default withPreact(config);
