/*
 * Draws a teacher's photo, name, fans, labels and introduction, and leads a tap on the card or its
 * button to the author's page. Both taps run the same function: it gets the passport, looks up the
 * author by the teacher's id, then either sends the host to that page or shows a short notice. A
 * flag shared by the two keeps a second lookup from starting while one runs.
 */
import { useRef, type MouseEvent } from "react";
import { CircleApi } from "../../circle/api/circle_api";
import { hasAuthorPage } from "../../circle/bean/author_bean";
import { NavigationChannel } from "../../channel/navigation_channel";
import { getPassport } from "../../channel/user_channel";
import { GradientUnderlinedContainer } from "../../widget/decorations";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import { showSnack } from "../../utils/toast";
import type { TeacherModel } from "../model/teacher_model";
import "./teacher_card.css";

/**
 * Shown for 1000 ms when the lookup succeeds but the author has no page, as with an id of 0 or
 * none.
 */
export const NO_AUTHOR_TEXT = "暂无更多资料";

/** The search's teacher card; a tap opens the teacher's author page in the host. */
export function TeacherCard({ model }: { model: TeacherModel }) {
  // A ref changes at once and without a render. State would reach the handler only with the next
  // render, so two quick taps could both pass the check.
  const pending = useRef(false);
  const open = async () => {
    // One lookup at a time: taps while it runs are ignored.
    if (pending.current) return;
    // Set before the first await; any later, and a second tap could slip in while the passport is
    // on its way.
    pending.current = true;
    try {
      const passport = await getPassport();
      const author = await CircleApi.getAuthor(passport, model.id);
      if (hasAuthorPage(author)) NavigationChannel.startAuthorHomePage(author.id!);
      else showSnack(NO_AUTHOR_TEXT, 1000);
    } catch {
      // The lookup has logged its failure; the tap ends without effect.
    } finally {
      // Runs after a link, a notice or a failure alike. Without it one failed lookup would leave
      // the card deaf to later taps.
      pending.current = false;
    }
  };
  // The button lies inside the card, whose own click handler also opens the page. Stopping the
  // event here makes one tap call open once.
  const onButton = (event: MouseEvent) => {
    event.stopPropagation();
    void open();
  };
  // The label row is left out when there are no labels, and of three only the first two are drawn.
  // Their position serves as key because two labels may have the same text.
  return (
    <div className="teacher-card" onClick={() => void open()} data-testid="teacher-card">
      <img
        className="teacher-card__bg"
        src="assets/images/teacher/search_bg_teacher.png"
        alt=""
        draggable={false}
      />
      <KvNetworkImage
        className="teacher-card__photo"
        url={model.photo}
        placeholder={COVER_PLACEHOLDER}
        width="calc(141px * var(--s))"
        height="calc(159px * var(--s))"
        radius="calc(8px * var(--s))"
        fit="cover"
        fadeInDuration={100}
        fadeOutDuration={100}
        alt={model.name}
      />
      <div className="teacher-card__text">
        <div className="teacher-card__head">
          <GradientUnderlinedContainer
            barHeight={5}
            barRadius={5}
            startColor="#FF6B3E"
            endColor="rgba(255, 107, 62, 0)"
          >
            <span className="teacher-card__name">{model.name}</span>
          </GradientUnderlinedContainer>
          <span className="teacher-card__fans">圈子粉丝 {model.fansNum}</span>
        </div>
        {model.labels.length > 0 && (
          <div className="teacher-card__labels">
            {model.labels.slice(0, 2).map((label, i) => (
              <span key={i} className="teacher-card__label">
                {label}
              </span>
            ))}
          </div>
        )}
        <p className="teacher-card__intro">{model.intro}</p>
        <button type="button" className="teacher-card__button" onClick={onButton}>
          查看主页
        </button>
      </div>
    </div>
  );
}
