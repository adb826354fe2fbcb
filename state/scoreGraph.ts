/*
 * Joins two parallel lists of an untyped reply into one record of scores.
 */
import type { Wire } from '@/contract';
import { asList, asNumber, asRecord, asText } from '@/state/json';
import type { ScoreGraph } from '@/state/stocks/types';

/** Radar scores: the i-th description labels the i-th result. */
export function mapGraph(octgraph: unknown): ScoreGraph {
  const g = asRecord<Wire.OctGraph>(octgraph);
  const results = asList(g.result);
  const graph: ScoreGraph = {};
  asList(g.description).forEach((label, i) => {
    // Labels that come out as the same text share one entry, and the later score wins.
    graph[asText(label)] = asNumber(results[i]);
  });
  return graph;
}
