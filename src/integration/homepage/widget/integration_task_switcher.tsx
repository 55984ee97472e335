/*
 * Shows one task at a time and moves on by a timer, which runs while there is more than one task
 * and restarts when their number changes.
 */
import { useEffect, useState } from "react";
import type { IntegrationTask } from "../bean/integration_home_beans";
import "./integration_home_widgets.css";

export const TASK_SWITCH_MS = 3000;
const MORE = "assets/images/integration/integration_ic_more_vip.png";

/** The task ticker: with more than one task, the next one every 3 seconds, round and round. */
export function IntegrationTaskSwitcher({ tasks }: { tasks: readonly IntegrationTask[] }) {
  const [index, setIndex] = useState(0);
  const count = tasks.length;
  useEffect(() => {
    if (count <= 1) return;
    // The updater form reads the current index, so the effect need not depend on it and the
    // interval survives each step.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), TASK_SWITCH_MS);
    return () => clearInterval(timer);
  }, [count]);
  // The remainder covers a list that shrank: index 4 with 3 tasks shows task 1. With no tasks it
  // reads tasks[0], which is undefined, and nothing is rendered.
  const task = tasks[index % Math.max(1, count)];
  if (!task) return null;
  return (
    <span className="integration-task">
      <span className="integration-task__window" aria-live="polite">
        <span key={index} className="integration-task__name">
          {task.name}
        </span>
      </span>
      <span key={`credit-${index}`} className="integration-task__credit">
        +{task.credit}积分
      </span>
      <img className="integration-task__more" src={MORE} alt="" draggable={false} />
    </span>
  );
}
