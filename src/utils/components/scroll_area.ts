import { useEffect, useRef, useState, type RefObject } from 'react';

export interface ScrollArea {
  /** For the page's `IonContent`. */
  content: RefObject<HTMLIonContentElement | null>;
  /** Its scroll element, once Ionic has made it; grids virtualise against it. */
  element: HTMLElement | undefined;
  /** How far it can scroll; unknown until the element exists, so no end is reached early. */
  maxOffset: () => number;
}

/** The scroll element of a page's content and its scroll range, for paged lists and back-to-top. */
export function useScrollArea(): ScrollArea {
  const content = useRef<HTMLIonContentElement>(null);
  const [element, setElement] = useState<HTMLElement | undefined>(undefined);
  useEffect(() => {
    void content.current?.getScrollElement().then(setElement);
  }, []);
  const maxOffset = () => (element ? element.scrollHeight - element.clientHeight : Number.POSITIVE_INFINITY);
  return { content, element, maxOffset };
}
