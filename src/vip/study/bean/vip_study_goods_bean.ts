/*
 * Maps the JSON of studied goods and of their teachers to typed records and back. Fixed-key
 * records are each declared as a schema, from which both the reader and the TypeScript type are
 * derived. Two parts don't fit that pattern: gift goods nest the goods record inside itself, and
 * the teacher reply is keyed by goods id, so its reader and writer are spelled out by hand. The
 * two replies meet later, when a goods' numeric id is turned into text and looked up in the
 * teacher map.
 */
import type { Status } from "../../../bean/base_res";
import {
  asList,
  asMap,
  defaulted,
  field,
  Fields,
  jsonRecord,
  required,
  type FieldKind,
  type JsonMap,
  type JsonRecord,
  type RecordValue,
} from "../../../utils/json_fields";
import { StatusRecord } from "./status_record";

const brandSchema = {
  brandId: field.int,
  brandName: field.text,
  brandLogo: field.text,
  brandDesc: field.text,
};
const int0 = defaulted.int;

/** The goods' brand (mirrored only). */
export const BrandBean = jsonRecord("BrandBean", brandSchema);
export type BrandBean = RecordValue<typeof brandSchema>;

/** The nested gift list (mirrored only): each element read by the goods reader itself. */
const giftGoodsKind: FieldKind<object[]> = {
  required: false,
  // The index goes into the label, so a bad second element is reported under the list's own label
  // followed by [1].
  read: (value, what) => asList(value, what).map((item, i) => readGoods(asMap(item, `${what}[${i}]`))),
  write: (list) => list.map((item) => writeGoods(item)),
};
/**
 * These two functions look up VipStudyGoodsBean when called, not when the module loads. That
 * breaks the circle of record, schema, gift kind and record again; naming the record directly in
 * the schema would touch a constant not yet initialised. The plain object type breaks the same
 * circle for type inference.
 */
const readGoods = (json: JsonMap): object => VipStudyGoodsBean.fromJson(json);
const writeGoods = (bean: object): JsonMap => VipStudyGoodsBean.toJson(bean as VipStudyGoodsBean);

const goodsSchema = {
  brand: field.obj(BrandBean),
  categoryId: int0,
  goodsType: int0,
  goodsTypeName: field.text,
  goodsBusinessType: int0,
  goodsBusinessTypeName: field.text,
  isVexoV7: int0,
  buyType: int0,
  startTime: int0,
  endTime: int0,
  status: int0,
  resource: field.text,
  createTime: int0,
  goodsName: field.text,
  goodsId: int0,
  goodsGroupId: int0,
  learningTime: int0,
  weight: int0,
  buyOrderId: int0,
  firstCategory: int0,
  isTop: int0,
  lastStudyTime: int0,
  studyProgress: int0,
  newFlag: int0,
  salesType: int0,
  secondCategory: int0,
  secondCategoryName: field.text,
  uid: int0,
  viewStatus: int0,
  scheduleType: int0,
  authFlag: int0,
  isVIPEffect: defaulted.bool,
  goodsCircleId: int0,
  extraAndGiftGoodsList: giftGoodsKind,
};
/** One studied goods (34 keys); a missing number reads as 0 and a missing flag as false. */
export const VipStudyGoodsBean = jsonRecord("VipStudyGoodsBean", goodsSchema);
export type VipStudyGoodsBean = RecordValue<typeof goodsSchema>;

const goodsListSchema = {
  status: required(field.obj(StatusRecord)),
  data: required(field.list(field.obj(VipStudyGoodsBean))),
  success: required(field.bool),
};
/** The studied goods page reply. */
export const VipStudyGoodsListResponseBean = jsonRecord("VipStudyGoodsListResponseBean", goodsListSchema);
export type VipStudyGoodsListResponseBean = RecordValue<typeof goodsListSchema>;

/**
 * Unlike the goods numbers, the three integers here have no default, so a missing teacherId isn't
 * turned into 0.
 */
const teacherSchema = {
  teacherId: required(field.int),
  teacherName: field.text,
  teacherImg: field.text,
  teacherLiveImg: field.text,
  sort: required(field.int),
  createDate: required(field.int),
  introduction: field.text,
};
/** One teacher of a studied goods. */
export const StudyGoodsTeacherBean = jsonRecord("StudyGoodsTeacherBean", teacherSchema);
export type StudyGoodsTeacherBean = RecordValue<typeof teacherSchema>;

/** The teachers by goods id (decimal text). */
export interface StudyGoodsTeacherResponseBean {
  readonly data: ReadonlyMap<string, StudyGoodsTeacherBean[]>;
  readonly status: Status;
  readonly success: boolean;
}

export const StudyGoodsTeacherResponseBean: JsonRecord<StudyGoodsTeacherResponseBean> = {
  name: "StudyGoodsTeacherResponseBean",
  fromJson(json) {
    const f = new Fields(json, "StudyGoodsTeacherResponseBean");
    const data = new Map<string, StudyGoodsTeacherBean[]>();
    // A missing or null "data" gives an empty map, so callers can look up ids without a null
    // check.
    const raw = f.map.data;
    if (raw !== undefined && raw !== null) {
      // JavaScript lists integer-like keys in ascending order, so ids sent as "12", "7" enter the
      // map as "7", "12"; don't rely on the server's order.
      for (const [key, value] of Object.entries(asMap(raw, "StudyGoodsTeacherResponseBean.data"))) {
        // An entry that is not a list is skipped.
        if (!Array.isArray(value)) continue;
        data.set(
          key,
          asList(value, `data.${key}`).map((t) => StudyGoodsTeacherBean.fromJson(t)),
        );
      }
    }
    return { data, status: f.reqObj("status", StatusRecord.fromJson), success: f.reqBool("success") };
  },
  toJson(bean) {
    const data: JsonMap = {};
    // Turns the map back into a plain object under the same text keys; an empty map is written as
    // an empty object, not left out.
    for (const [key, list] of bean.data) data[key] = list.map((t) => StudyGoodsTeacherBean.toJson(t));
    return { status: bean.status.toJson(), data, success: bean.success };
  },
};
