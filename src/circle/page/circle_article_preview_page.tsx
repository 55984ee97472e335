/*
 * Shows hand-made posts in the real group and card components, so their look can be checked
 * without fetching anything. The models come straight from the constructor, so the conversion from
 * server beans plays no part here. The page's own tap handler is empty, but a tapped card still
 * asks the host to open the post.
 */
import { useState } from "react";
import { AppBar } from "../../widget/app_bar";
import { AttachmentModel, CircleArticleModel } from "../model/circle_article_model";
import { CircleArticleGroup } from "../widget/circle_article_group";
import "./circle_article_preview_page.css";

const IMG = "assets/images/demo";
const CIRCLE_NAME = "移动端设计交流圈子";

/** Four sample posts showing every role tag, both image layouts and a pdf attachment. */
function simulateData(): CircleArticleModel[] {
  // The id also feeds other fields: 2 gives the date "2023-10-02", author id 102 and the picture
  // avatar_2.png. The fixed "0" before the id suits ids of one digit.
  const post = (
    id: number,
    title: string,
    content: string,
    authorName: string,
    role: CircleArticleModel["authorRole"],
    isActiveUser: boolean,
    images: number[],
    attachments: AttachmentModel[] = [],
  ) =>
    new CircleArticleModel(
      id,
      title,
      content,
      `2023-10-0${id}`,
      100 + id,
      authorName,
      `${IMG}/avatar_${id}.png`,
      role,
      isActiveUser,
      attachments,
      images.map((n) => `${IMG}/photo_${n}.png`),
      201,
      CIRCLE_NAME,
    );
  return [
    post(
      1,
      "移动端开发入门指南",
      "整理了一份移动端开发入门指南，从环境搭建到第一个页面上线，步骤都写清楚了，附件可以直接下载。",
      "张三",
      "owner",
      true,
      [1],
      [new AttachmentModel(1, "指南.pdf", `${IMG}/guide.pdf`, "pdf", 1.2)],
    ),
    post(
      2,
      "UI设计分享",
      "今天给大家分享一些移动端UI设计的技巧和案例，包含了多个实际项目中的设计方案。",
      "李四",
      "guest",
      false,
      [2, 3, 4],
    ),
    post(
      3,
      "移动端设计灵感",
      "分享两张最近看到的优秀移动端设计，这些设计在用户体验和视觉效果上都很出色。",
      "王五",
      "active",
      true,
      [3, 1],
    ),
    post(
      4,
      "移动端UI展示",
      "分享一组移动端UI设计作品，包含了多个场景的界面设计，希望能给大家一些灵感。",
      "赵六",
      "normal",
      false,
      [4, 2, 1, 3],
    ),
  ];
}

/** Developer page: sample posts in a group. */
export function CircleArticlePreviewPage() {
  // The function is passed, not called, so it supplies the initial state only and later renders
  // keep the same model objects.
  const [models] = useState(simulateData);
  return (
    <div className="circle-article-preview-page">
      <AppBar title="帖子预览调试" />
      <div className="circle-article-preview-page__body">
        <CircleArticleGroup title="帖子预览" models={models} onTap={() => {}} />
      </div>
    </div>
  );
}

/**
 * The launcher loads this page through lazy(), which needs a default export.
 */
export default CircleArticlePreviewPage;
