import { useState } from "react";

/** A button that counts its taps, labelled `name` followed by the count: shows whether state is kept. */
export function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}
      {n}
    </button>
  );
}
