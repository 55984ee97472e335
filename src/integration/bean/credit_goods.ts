import { format } from "date-fns";
import { DataRes } from "../../bean/base_res";
import { defaulted, field, jsonRecord, recordClass, required, type JsonMap } from "../../utils/json_fields";
import { kvGoodsPrice } from "../../utils/format";

const { int, text } = field;

const creditGoodsSchema = {
  id: required(int),
  name: required(text),
  bigPic: text,
  /** Price in points. */
  creditPrice: defaulted.int,
  /** Cash in yuan on top of the points; 0 is points only. */
  exchangePrice: defaulted.double,
  /** 1: members only. */
  isOnlyMember: int,
  oldPrice: defaulted.double,
  /** Regular cash price in yuan, struck through when above 0. */
  price: defaulted.double,
  /** Start of sale in milliseconds; 0 is on sale. */
  saleStartTime: defaulted.int,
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
    return this.saleStartTime < now;
  }

  /** "3月5日 9:07 开抢" in local time. */
  getSaleStartTimeText(): string {
    return format(new Date(this.saleStartTime), "M月d日 H:mm") + " 开抢";
  }

  /** "500积分", or "500积分+¥9.9" with cash. */
  getPriceDesc(): string {
    const { creditPrice, exchangePrice } = this;
    return exchangePrice === 0 ? `${creditPrice}积分` : `${creditPrice}积分+¥${kvGoodsPrice(exchangePrice)}`;
  }
}

/** The envelope of a goods list; "data" may be absent. */
export type CreditGoodsRes = DataRes<CreditGoods[]>;
export const CreditGoodsRes = {
  fromJson: (json: unknown): CreditGoodsRes => DataRes.readList(json, "CreditGoodsRes", CreditGoods.fromJson),
};
