import { getCanObtainList, getSuitablePeople, type LiveBean } from "../../live/bean/live_bean";
import { RichTextWidget } from "../../widget/rich_text_widget";
import type { LiveDetailModel } from "../model/live_detail_model";
import "./live_detail.css";

/** A list kept as encoded text; one that is not a JSON array of texts counts as empty. */
function safeList(read: (bean: LiveBean) => (string | null)[], bean: LiveBean): (string | null)[] {
  try {
    return read(bean);
  } catch {
    return [];
  }
}

export const gainsOf = (bean: LiveBean) => safeList(getCanObtainList, bean);
export const suitableOf = (bean: LiveBean) => safeList(getSuitablePeople, bean);

/** Whether the introduction block has anything to show. */
export function hasIntroduce(bean: LiveBean, model: LiveDetailModel): boolean {
  return gainsOf(bean).length > 0 || suitableOf(bean).length > 0 || (model.html ?? "").length > 0;
}

function TickList({ title, items }: { title: string; items: (string | null)[] }) {
  return (
    <>
      <h3 className="live-detail__subheading">{title}</h3>
      <ul className="live-detail-introduce__list">
        {items.map((item, i) => (
          <li key={i}>
            <img src="assets/images/livedetails/select_tips.png" alt="" />
            <span>{item ?? ""}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

/** What the learner gains, who it suits, and the detailed introduction (sanitized server HTML). */
export function LiveDetailIntroduce({ bean, model }: { bean: LiveBean; model: LiveDetailModel }) {
  const gains = gainsOf(bean);
  const suitable = suitableOf(bean);
  const html = model.html ?? "";
  return (
    <section className="live-detail-introduce">
      <h2 className="live-detail__heading">本场介绍</h2>
      {gains.length > 0 && <TickList title="你将获得" items={gains} />}
      {suitable.length > 0 && <TickList title="适合人群" items={suitable} />}
      {html.length > 0 && (
        <>
          <h3 className="live-detail__subheading">详细介绍</h3>
          <RichTextWidget html={html} />
        </>
      )}
    </section>
  );
}
