// Every row of the fault matrix: the flows of every `*.flows.ts` beside this file, in the order of
// their files. The runner deals them out; a browser test that starts where a row acts finds it by
// its name, so that no test imports a flows file.

import type { Flow } from './cell.ts';

export const ALL_FLOWS: readonly Flow[] = Object.entries(
  import.meta.glob<{ flows: readonly Flow[] }>('./*.flows.ts', { eager: true }),
)
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([, file]) => file.flows);

/** The row of that name; a name no flows file has is a mistake of the test. */
export function flowNamed(name: string): Flow {
  const flow = ALL_FLOWS.find((item) => item.name === name);
  if (flow === undefined) throw new Error(`no fault-matrix row named ${name}`);
  return flow;
}
