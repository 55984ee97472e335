/*
 * Draws a compact good as one button with picture, name and price text. It keeps no state and
 * sends the good's id to the host on a tap. A missing picture becomes an empty url, which leaves
 * the placeholder showing, and the price wording comes from the good itself.
 */
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import type { CreditGoods } from "../bean/credit_goods";
import { openCreditGoods } from "./open_credit_goods";
import "./integration_cards.css";

/** The small card of the members-only strip; a tap opens the good in the host. */
export function IntegrationMemberGoodsCard({ goods }: { goods: CreditGoods }) {
  return (
    <button type="button" className="integration-member-card" onClick={() => openCreditGoods(goods.id)}>
      <span className="integration-member-card__stack">
        <KvNetworkImage
          className="integration-member-card__picture"
          url={goods.bigPic ?? ""}
          placeholder={COVER_PLACEHOLDER}
          width="calc(94px * var(--s))"
          height="calc(94px * var(--s))"
          radius="calc(8px * var(--s))"
          alt=""
        />
        <span className="integration-member-card__name">{goods.name}</span>
      </span>
      <span className="integration-member-card__price">{goods.getPriceDesc()}</span>
    </button>
  );
}
