/*
 * Renders the list card, the ranking card and the titled group on their own, with models built
 * directly instead of read from JSON. The checks cover the text a user sees and the id that a tap
 * hands back.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AgentModel } from "../model/agent_model";
import { AgentCard, RankingAgentCard } from "./agent_card";
import { AgentCardGroup } from "./agent_card_group";

const model = (id: number, usageCount = 10, tag?: string, name = `助手${id}`, description = "随问随答") =>
  new AgentModel(id, name, description, "", usageCount, 0, tag);

/**
 * Finds the highlighted pieces by their inline colour, so changing the highlight colour means
 * changing this value too.
 */
const highlighted = (container: HTMLElement) =>
  [...container.querySelectorAll("span")]
    .filter((s) => s.style.color === "rgb(55, 210, 110)")
    .map((s) => s.textContent);

describe("AgentCard", () => {
  // Counts below 1000 appear as they are; larger ones are shortened to one decimal, so 12345 /
  // 10000 gives "1.2w" and 1000 / 1000 keeps its zero as "1.0k".
  it.each([
    [999, "999人聊过"],
    [12345, "1.2w人聊过"],
    [1000, "1.0k人聊过"],
  ])("usage %i shows %s", (count, text) => {
    render(<AgentCard model={model(1, count)} onTap={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // An empty tag counts as no tag; otherwise the card would show an empty badge.
  it.each([
    ["官方", true],
    ["", false],
    [undefined, false],
  ])("tag %j shown: %s", (tag, shown) => {
    const { container } = render(<AgentCard model={model(1, 1, tag)} onTap={() => {}} />);
    expect(!!container.querySelector(".agent-card__tag")).toBe(shown);
  });

  // The plus signs in the keyword have a special meaning in a regular expression, so this fails if
  // the keyword is used as a pattern. Matching ignores case, yet each piece keeps its own
  // spelling: "C++" in the name, "c++" in the description.
  it("highlights the keyword as literal text and hands its id to onTap", () => {
    const onTap = vi.fn();
    const { container } = render(
      <AgentCard model={model(7, 1, undefined, "C++ 助手(a.b)", "c++ 与 A.B")} onTap={onTap} keyword="c++" />,
    );
    expect(highlighted(container)).toEqual(["C++", "c++"]);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledWith(7);
  });

  it("ranked card shows the rank mark and no description", () => {
    const onTap = vi.fn();
    render(<RankingAgentCard model={model(9)} index={3} onTap={onTap} />);
    expect(screen.getByLabelText("第4名")).toHaveTextContent("4");
    expect(screen.queryByText("随问随答")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledWith(9);
  });
});

describe("AgentCardGroup", () => {
  // The action depends on `onMore` alone and not on the number of agents: five agents without it
  // show no action, two with it do.
  it("shows one card per agent and offers 全部 only with onMore", () => {
    const agents = [1, 2, 3, 4, 5].map((id) => model(id));
    const { rerender } = render(<AgentCardGroup agents={agents} onTap={() => {}} title="相关智能体" />);
    expect(screen.getAllByText(/人聊过$/)).toHaveLength(5);
    expect(screen.queryByText("全部")).toBeNull();
    const onMore = vi.fn();
    rerender(
      <AgentCardGroup agents={agents.slice(0, 2)} onTap={() => {}} title="相关智能体" onMore={onMore} />,
    );
    expect(screen.getAllByText(/人聊过$/)).toHaveLength(2);
    fireEvent.click(screen.getByText("全部"));
    expect(onMore).toHaveBeenCalled();
  });
});
