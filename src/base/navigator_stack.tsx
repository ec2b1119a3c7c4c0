import { Component, useEffect, useMemo, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon, IonNav } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { FrameworkDelegate } from '@ionic/core/components';
import { Navigator, NavPage, screenNameOf, toElement, type NavStack, type ScreenInput } from './navigator';
import { PageContext } from './navigator_page_context';
import { coverDuringTransitions } from './page_cover';
import './navigator_stack.css';
import { log } from '../core/log';
import { tr } from '../core/translate';

interface Props {
  stack: NavStack;
  /** The first page, opened when the stack is still empty. */
  root: ScreenInput;
  /** The first page's route name ("/" when absent). */
  rootName?: string;
}

/**
 * Shows one navigation stack. ion-nav asks this component to put each page's
 * view into the DOM; the page is rendered here, through a portal, so that it
 * keeps the React context of the app.
 */
export function NavStackView({ stack, root, rootName = '/' }: Props) {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const navRef = useRef<HTMLIonNavElement>(null);

  const delegate = useMemo<FrameworkDelegate>(() => {
    const shown = new Map<Element, { page: NavPage; portal: ReactPortal }>();
    return {
      attachViewToDom: async (container: HTMLElement, _component: unknown, props?: unknown, classes?: string[]) => {
        const page = (props as { page: NavPage }).page;
        const el = document.createElement('div');
        if (classes) el.classList.add(...classes);
        coverDuringTransitions(el);
        container.appendChild(el);
        const portal = createPortal(<PageFrame page={page} />, el, `page-${page.id}`);
        shown.set(el, { page, portal });
        setViews((v) => [...v, portal]);
        return el;
      },
      removeViewFromDom: async (_container: HTMLElement, el: HTMLElement) => {
        const view = shown.get(el);
        shown.delete(el);
        el.remove();
        if (view === undefined) return;
        setViews((v) => v.filter((p) => p !== view.portal));
        view.page.stack.viewRemoved(view.page);
      },
    };
  }, []);

  useEffect(() => {
    const el = navRef.current;
    if (el === null) return;
    stack.attach(el, delegate);
    // Runs twice under StrictMode; the stack keeps its pages in between.
    if (stack.pages.length === 0) {
      stack.setRoot(new NavPage(stack, rootName, toElement(root), undefined));
    }
    return () => stack.detach(el);
    // The root is read once: later values do not replace a stack's first page.
  }, [stack, delegate]);

  return (
    <>
      <IonNav ref={navRef} />
      {views}
    </>
  );
}

function PageFrame({ page }: { page: NavPage }) {
  return (
    <PageContext.Provider value={page}>
      <PageErrorBoundary page={page}>{page.element}</PageErrorBoundary>
    </PageContext.Provider>
  );
}

/** A screen that fails to build takes down its own page only; the customer can still go back. */
class PageErrorBoundary extends Component<{ page: NavPage; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn(`Screen ${screenNameOf(this.props.page.element)} failed: `, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failed" role="alert">
        <p>{tr('something_went_wrong')}</p>
        {this.props.page.stack.root !== this.props.page && (
          <button type="button" className="page-failed__back" aria-label={tr('back')} onClick={() => Navigator.close(this.props.page)}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        )}
      </div>
    );
  }
}
