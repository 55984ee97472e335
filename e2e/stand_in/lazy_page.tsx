import { AppBar } from "../../src/widget/app_bar";

/** A page in its own chunk, for the loading and failing-chunk roads. */
export default function LazyStandInPage() {
  return (
    <div>
      <AppBar title="懒加载页" />
      <p>懒加载页内容</p>
    </div>
  );
}
