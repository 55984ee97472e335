/*
 * Decides what a tap on a studied course does and carries it out. handleCourseTap finds the model
 * by goods id and passes it to a click handler, which checks the signing status first, then the
 * kind of goods, then expiry and VIP right. What passes goes to the host through
 * NavigationChannel; what fails gets a toast or the expiry dialog. Errors thrown on the way are
 * logged and not shown to the user.
 */
import { NavigationChannel } from "../../../channel/navigation_channel";
import { encodeLinkValue } from "../../../channel/http";
import type { NavigatorState } from "../../../route/navigator_state";
import { errorText, kvLog, printError } from "../../../utils/print_error";
import { showToast } from "../../../utils/toast";
import { showCourseExpiredDialog } from "../widget/vip_course_expired_dialog";
import type { VipCourseRecentStudyModel } from "./vip_course_recent_study_model";

/** Routes a studied goods' tap into the host's study screens, or refuses it with a message. */
export class VipCourseClickHandler {
  constructor(private readonly navigator: NavigatorState) {}

  handleCourseClick(model: VipCourseRecentStudyModel): void {
    if (model.status === 2) {
      showToast("无效未签署协议课程，不可以操作~");
      return;
    }
    // This kind is checked for expiry but not for VIP right: with authFlag 1 and isVIPEffect false
    // it still opens.
    if (model.goodsBusinessType === 1) {
      if (model.isGoodsOutOfDate()) this.showCourseExpiredDialog();
      else this.jumpToVexaNewHome(model);
      return;
    }
    // Expiry goes before the VIP check, so goods failing both show the dialog. VIP right matters
    // just for authFlag 1; with authFlag 0 a false isVIPEffect is ignored.
    if (model.isGoodsOutOfDate()) this.showCourseExpiredDialog();
    else if (model.authFlag !== 1 || model.isVIPEffect) this.jumpToStudyPage(model);
    else showToast("VIP权益已失效，无法进入学习");
  }

  private jumpToStudyPage(model: VipCourseRecentStudyModel): void {
    if (model.scheduleType === 2) this.jumpToCircleStudyDetail(model);
    else this.jumpToStudyGoodsDetail(model);
  }

  private jumpToStudyGoodsDetail(model: VipCourseRecentStudyModel): void {
    NavigationChannel.startStudyGoodsDetail(
      model.goodsId,
      model.buyType,
      model.buyOrderId,
      model.secondCategory,
    );
  }

  private jumpToCircleStudyDetail(model: VipCourseRecentStudyModel): void {
    NavigationChannel.startStudyCenterGroupActivity({
      circleId: model.goodsCircleId,
      circleName: model.secondCategoryName ?? "",
      goodsId: model.goodsId,
      goodsName: model.goodsName,
      categoryId: model.categoryId,
      secondCategoryId: model.secondCategory,
      orderId: model.buyOrderId,
      buyType: model.buyType,
      goodsBusinessType: model.goodsBusinessType,
      goodsType: model.goodsType,
    });
  }

  private jumpToVexaNewHome(model: VipCourseRecentStudyModel): void {
    // Both names are encoded because a raw "&" or space in them would break the query. Numbers go
    // in as they are, zeros included.
    const link =
      `app://study/vexaNewHome?extra_goods_id=${model.goodsId}` +
      `&extra_goods_name=${encodeLinkValue(model.goodsName)}` +
      `&extra_second_category_id=${model.secondCategory}` +
      `&extra_end_time=${model.endTime}` +
      `&extra_buy_order_id=${model.buyOrderId}` +
      `&extra_buy_type=${model.buyType}` +
      `&extra_goods_type=${model.goodsType}` +
      `&extra_second_category_name=${encodeLinkValue(model.secondCategoryName ?? "")}` +
      `&extra_scheduleType=${model.scheduleType}`;
    // A rejection arrives after handleCourseTap's try block has ended, so it has to be caught
    // here.
    NavigationChannel.appRedirect(link, "", "", "").catch((error: unknown) =>
      printError(error, undefined, "appRedirect failed"),
    );
  }

  private showCourseExpiredDialog(): void {
    // The bare name means the imported function, not this method, so there is no recursion. The
    // tap doesn't wait for the dialog to close.
    void showCourseExpiredDialog(this.navigator);
  }
}

/** A card's tap: the first model with that goods id (none matching opens nothing). */
export function handleCourseTap(
  navigator: NavigatorState,
  list: readonly VipCourseRecentStudyModel[],
  goodsId: number,
): void {
  try {
    const model = list.find((m) => m.goodsId === goodsId);
    if (!model) throw new Error("课程数据未找到");
    new VipCourseClickHandler(navigator).handleCourseClick(model);
  } catch (error) {
    kvLog("处理课程点击失败: " + errorText(error));
  }
}
