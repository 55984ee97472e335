import { format } from "date-fns";
import { field, jsonRecord, recordClass, required, type JsonMap } from "../../utils/json_fields";
import { kvGoodsPrice } from "../../utils/format";

const { int, double, text } = field;

const creditGoodsSchema = {
  id: required(int),
  name: required(text),
  bigPic: text,
  /** Price in points; absent counts as 0. */
  creditPrice: int,
  /** Cash in yuan on top of the points; absent or 0 is points only. */
  exchangePrice: double,
  /** 1: members only. */
  isOnlyMember: int,
  oldPrice: double,
  /** Regular cash price in yuan, struck through when above 0. */
  price: double,
  /** Start of sale in milliseconds; absent or 0 is on sale. */
  saleStartTime: int,
};

const creditGoodsRecord = jsonRecord("CreditGoods", creditGoodsSchema);

/** One points good of a list. */
export class CreditGoods extends recordClass(creditGoodsRecord) {
  static fromJson(json: unknown): CreditGoods {
    return CreditGoods.readJson(json);
  }

  static toJson(goods: CreditGoods): JsonMap {
    return creditGoodsRecord.toJson(goods);
  }

  /** On sale once the start lies strictly before now. */
  isStartSale(now: number = Date.now()): boolean {
    return (this.saleStartTime ?? 0) < now;
  }

  /** "3月5日 9:07 开抢" in local time. */
  getSaleStartTimeText(): string {
    return format(new Date(this.saleStartTime ?? 0), "M月d日 H:mm") + " 开抢";
  }

  /** "500积分", or "500积分+¥9.9" with cash. */
  getPriceDesc(): string {
    const credit = this.creditPrice ?? 0;
    const cash = this.exchangePrice ?? 0;
    return cash === 0 ? `${credit}积分` : `${credit}积分+¥${kvGoodsPrice(cash)}`;
  }
}
