import type { UserClassificationSimpleVipDto } from "./bean/vip_detail_bean";

/** What the VIP course page hands to each of its bodies (sale, expired, study). */
export interface VipDetailBodyProps {
  /** The VIP course id (the membership's `vipGoodsGroupId`). */
  vipCourseId: number;
  /** The course as the entry page loaded it; absent when the page had none. */
  vipDetailData?: UserClassificationSimpleVipDto;
}

/** The study body's props: the same two values. */
export type VipStudyPageProps = VipDetailBodyProps;

export type { UserClassificationSimpleVipDto };
