const pad2 = (n: number) => String(n).padStart(2, "0");

export const LiveDetailBean = {
  /** "3月5日 9:05" in local time; only the minute is padded. */
  formatDateTime(ms: number): string {
    const d = new Date(ms);
    return `${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${pad2(d.getMinutes())}`;
  },
};
