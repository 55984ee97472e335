/*
 * Stacks post cards under a section title, with a gap below the title and between cards but none
 * after the last.
 */
import { Fragment } from "react";
import { SectionTitle } from "../../widget/section_title";
import type { CircleArticleModel } from "../model/circle_article_model";
import { CircleArticleCard } from "./circle_article_card";
import "./circle_article_group.css";

export interface CircleArticleGroupProps {
  models: CircleArticleModel[];
  /**
   * Shared by all cards and called without saying which post was tapped.
   */
  onTap?: () => void;
  title: string;
  onMore?: () => void;
  keyword?: string;
}

/** A titled white panel of post cards. */
export function CircleArticleGroup({ models, onTap, title, onMore, keyword }: CircleArticleGroupProps) {
  // The key joins id and position, so posts with equal ids, such as the default 0, stay distinct.
  return (
    <section className="circle-article-group">
      <SectionTitle title={title} showMore={onMore !== undefined} moreText="全部" onMoreTap={onMore} />
      <div className="circle-article-group__gap" />
      {models.map((model, i) => (
        <Fragment key={`${model.id}-${i}`}>
          {i > 0 && <div className="circle-article-group__gap" />}
          <CircleArticleCard model={model} onTap={onTap} keyword={keyword} />
        </Fragment>
      ))}
    </section>
  );
}
