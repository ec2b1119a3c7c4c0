import { IonButton } from './ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import type { IndexScroller } from '../index_scroller';
import { tr } from '../../core/translate';
import { LoadingDialog } from './loading_dialog';
import './az_list.css';

/** A row of the list: a header above it where its letter starts. */
export interface AzEntry {
  id?: number;
  name?: string;
  tagName: string;
  isShowSuspension: boolean;
}

interface AzListProps<T extends AzEntry> {
  entries: readonly T[];
  tags: readonly string[];
  scroller: IndexScroller;
  onLetter: (tag: string) => void;
  onTap: (entry: T) => void;
  /** The message and its retry, shown above the rows when set. */
  failure?: { text: string; retry: () => void };
  isLoading: boolean;
  swipeRef: (el: HTMLElement | null) => (() => void) | undefined;
  /** The list's test id; its parts take `part` and "-row", "-header", "-index", "-hint". */
  testIds: { list: string; part: string };
}

/** The letter under a pointer on the index bar, if any. */
function letterAt(e: PointerEvent): string | undefined {
  const el = document.elementFromPoint(e.clientX, e.clientY);
  return el instanceof HTMLElement ? el.dataset.letter : undefined;
}

/** Names in letter groups with the letter index at the right edge; a drag over the index jumps along. */
function AzListView<T extends AzEntry>({ entries, tags, scroller, onLetter, onTap, failure, isLoading, swipeRef, testIds }: AzListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [letter, setLetter] = useState<string | undefined>();
  useEffect(
    () =>
      scroller.attach((index) => {
        const el = list.current;
        const row = el?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        if (el && row) el.scrollTop = row.offsetTop - el.offsetTop;
      }),
    [scroller]
  );
  const touchLetter = (e: PointerEvent) => {
    const tag = letterAt(e);
    if (tag === undefined) return;
    setLetter(tag);
    onLetter(tag);
  };
  const part = testIds.part;
  return (
    <div className="az-list-body" ref={swipeRef}>
      <div ref={list} className="az-list" data-testid={testIds.list}>
        {failure && (
          <div className="az-list-failed" role="alert">
            <span>{failure.text}</span>
            <IonButton size="small" fill="outline" onClick={failure.retry}>
              {tr('retry')}
            </IonButton>
          </div>
        )}
        {entries.map((entry, index) => (
          <div key={`${entry.id ?? 'x'}-${index}`} data-index={index}>
            {entry.isShowSuspension && (
              <div className="az-list-header" data-testid={`${part}-header`}>
                {entry.tagName}
              </div>
            )}
            <button type="button" className="pelora-plain az-list-row" data-testid={`${part}-row`} onClick={() => onTap(entry)}>
              {entry.name ?? ''}
            </button>
          </div>
        ))}
      </div>
      <div
        className="az-list-index"
        data-testid={`${part}-index`}
        onPointerDown={(e) => {
          e.stopPropagation();
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touchLetter(e);
        }}
        onPointerMove={(e) => {
          e.stopPropagation();
          if (letter !== undefined) touchLetter(e);
        }}
        onPointerUp={() => setLetter(undefined)}
        onPointerCancel={() => setLetter(undefined)}
      >
        {tags.map((tag) => (
          <span key={tag} className="az-list-index-letter" data-letter={tag} data-active={tag === letter}>
            {tag}
          </span>
        ))}
      </div>
      {letter !== undefined && (
        <div className="az-list-hint" data-testid={`${part}-hint`}>
          {letter}
        </div>
      )}
      {isLoading && (
        <div className="az-list-overlay">
          <LoadingDialog />
        </div>
      )}
    </div>
  );
}

// observer() drops the entry type; the cast gives it back to callers.
export const AzList = observer(AzListView) as <T extends AzEntry>(props: AzListProps<T>) => ReactElement;
