// The reference page: the same React, one button, nothing else.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <button type="button" style={{ margin: 16 }}>
    空白页
  </button>,
);
