import "./ranking_leading.css";

const MEDALS = [
  "assets/images/ranking/ranking_ic_1.png",
  "assets/images/ranking/ranking_ic_2.png",
  "assets/images/ranking/ranking_ic_3.png",
];

/** The rank mark of a 0-based rank: medals for the first three, a grey number badge after. */
export function buildRankingLeading(index: number) {
  if (index >= 0 && index < MEDALS.length) {
    return (
      <img
        className="ranking-leading__medal"
        src={MEDALS[index]}
        alt={`第${index + 1}名`}
        draggable={false}
      />
    );
  }
  return (
    <span className="ranking-leading__badge" aria-label={`第${index + 1}名`}>
      {index + 1}
    </span>
  );
}
