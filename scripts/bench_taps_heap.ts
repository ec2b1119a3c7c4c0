// The tap benchmark's heap check (scripts/bench_taps.ts): pages opened and closed, garbage
// collected, the heap after the first against the heap after the last, whole and without
// compiled code.
import { writeFileSync } from 'node:fs';
import type { Session } from './bench_tap_session.ts';

// ---- heap ----

export interface HeapFigures {
  pages: number;
  /** The whole used heap (Runtime.getHeapUsage), compiled code included. */
  afterFirstBytes: number;
  afterLastBytes: number;
  growthBytes: number;
  perPageBytes: number;
  /** The heap snapshot's objects without compiled code (which grows as more of the code is optimised) and without the inspector's copies of responses. */
  objectsAfterFirstBytes: number;
  objectsAfterLastBytes: number;
  objectsGrowthBytes: number;
  codeGrowthBytes: number;
  domNodesAfterFirst: number;
  domNodesAfterLast: number;
  listenersAfterFirst: number;
  listenersAfterLast: number;
}

export interface HeapNow {
  used: number;
  objects: number;
  code: number;
  nodes: number;
  listeners: number;
}

/** Sums a heap snapshot's self sizes: compiled code, the inspector's own records, and all. */
export function snapshotSizes(json: string): { code: number; inspector: number; total: number } {
  const snap = JSON.parse(json) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = snap.snapshot.meta.node_types[0];
  const sizes = { code: 0, inspector: 0, total: 0 };
  for (let i = 0; i < snap.nodes.length; i += width) {
    const size = snap.nodes[i + sizeAt]!;
    sizes.total += size;
    if (types[snap.nodes[i + typeAt]!] === 'code') sizes.code += size;
    // Kept because the benchmark's browser connection follows the network.
    else if (snap.strings[snap.nodes[i + nameAt]!]!.startsWith('blink::NetworkResourcesData')) sizes.inspector += size;
  }
  return sizes;
}

/** After two garbage collections: the used heap, a snapshot's sizes (kept in `file` when given) and the DOM counters. */
export async function heapNow(s: Session, file: string | null): Promise<HeapNow> {
  // The probe's own records would count as the page's.
  await s.page.evaluate(() => {
    const b = (window as unknown as { __tapBench: { events: unknown[]; longTasks: unknown[] } }).__tapBench;
    b.events.length = 0;
    b.longTasks.length = 0;
  });
  // Twice: objects freed by the first collection's finalisers go in the second.
  await s.cdp.send('HeapProfiler.collectGarbage');
  await s.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await s.cdp.send('Runtime.getHeapUsage');
  const counters = await s.cdp.send('Memory.getDOMCounters');
  const parts: string[] = [];
  const take = (e: { chunk: string }) => parts.push(e.chunk);
  s.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await s.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  s.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const json = parts.join('');
  if (file !== null) writeFileSync(file, json);
  const sizes = snapshotSizes(json);
  return { used: usedSize, objects: sizes.total - sizes.code - sizes.inspector, code: sizes.code, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/**
 * Opens and closes `pages` pages one after the other; the heap after the first and after the last.
 * `atRest` puts the page beneath back where it was before both measures (a feed scrolled down to
 * reach a later tile draws more of itself, which is not a page kept).
 */
export async function heapCheck(
  s: Session,
  pages: number,
  openOne: (i: number) => Promise<void>,
  closeOne: () => Promise<void>,
  snapshotPrefix: string | null,
  atRest: () => Promise<void> = async () => {},
): Promise<HeapFigures> {
  let first: HeapNow | null = null;
  let last: HeapNow | null = null;
  for (let i = 0; i < pages; i++) {
    await openOne(i);
    await s.settle();
    await closeOne();
    await s.settle();
    if (i === 0 || i === pages - 1) {
      await atRest();
      await s.settle();
      const now = await heapNow(s, snapshotPrefix === null ? null : `${snapshotPrefix}-${i === 0 ? 'first' : 'last'}.heapsnapshot`);
      if (i === 0) first = now;
      else last = now;
    }
  }
  if (first === null || last === null) throw new Error('the heap check needs two pages or more');
  return {
    pages,
    afterFirstBytes: first.used,
    afterLastBytes: last.used,
    growthBytes: last.used - first.used,
    perPageBytes: Math.round((last.used - first.used) / (pages - 1)),
    objectsAfterFirstBytes: first.objects,
    objectsAfterLastBytes: last.objects,
    objectsGrowthBytes: last.objects - first.objects,
    codeGrowthBytes: last.code - first.code,
    domNodesAfterFirst: first.nodes,
    domNodesAfterLast: last.nodes,
    listenersAfterFirst: first.listeners,
    listenersAfterLast: last.listeners,
  };
}
