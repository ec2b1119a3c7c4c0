/*
 * Shows the points questions as three pages side by side under a row of tabs, with the
 * controller's selectedTab as the shared state. A tap on a tab selects it and scrolls the pages,
 * while a swipe scrolls first and the scroll position then selects the tab. The first two pages
 * render a group's description, and the third renders the accordion from the controller's
 * accordionList.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { useCloseNearest } from '../../base/close_nearest';
import { SafeHtml } from '../../utils/components/safe_html';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { EarnPointFAQController, faqTabCount } from './earn_point_faq_controller';
import './loyalty.css';

/** How points work: two pages of text and an accordion of questions, in three swipeable tabs. */
export const EarnPointFAQScreen = defineScreen(
  'EarnPointFAQScreen',
  observer(function EarnPointFAQScreen() {
    const close = useCloseNearest();
    // Puts a new controller in place instead of finding one, so the screen starts on tab 0 with no
    // questions until the load started here arrives.
    const controller = useScreenController(() => {
      const c = Get.put(EarnPointFAQController, new EarnPointFAQController());
      void c.getPointFAQ();
      return c;
    });
    const pages = useRef<HTMLDivElement>(null);
    // There are three labels even before the load arrives. They are empty then, and the buttons
    // fall back to their number as the accessible name.
    const labels = controller.getTabMenu();
    // Each page is as wide as the container, so tab 2 at a width of 400 scrolls to 800. The smooth
    // scroll also fires onScroll, which goes on updating the tab from the position.
    const show = (tab: number) => {
      controller.selectTab(tab);
      const el = pages.current;
      el?.scrollTo?.({ left: tab * el.clientWidth, behavior: 'smooth' });
    };
    return (
      <>
        <SettingsAppBar title={tr('howDoesPointWork')} onBack={close} />
        <div className="faq-tabs" role="tablist">
          {labels.map((label, i) => (
            <button key={i} type="button" role="tab" aria-selected={controller.selectedTab === i} aria-label={label === '' ? `${i + 1}` : undefined} className="pelora-plain faq-tab" onClick={() => show(i)}>
              {label}
            </button>
          ))}
        </div>
        <IonContent scrollY={false} data-testid="points-faq">
          <div
            ref={pages}
            className="faq-pages"
            onScroll={(e) => {
              // The nearest page wins: at width 400, an offset of 190 gives tab 0 and 210 gives
              // tab 1. The width check avoids 0 / 0, whose NaN would pass through the clamp in
              // selectTab.
              const el = e.currentTarget;
              if (el.clientWidth > 0) controller.selectTab(Math.round(el.scrollLeft / el.clientWidth));
            }}
          >
            {Array.from({ length: faqTabCount - 1 }, (_, i) => (
              <div key={i} className="faq-page" role="tabpanel" data-testid={`faq-page-${i}`}>
                <SafeHtml html={controller.descriptionOf(i)} />
              </div>
            ))}
            <div className="faq-page" role="tabpanel" data-testid="faq-page-2">
              {controller.accordionList.map((entry, i) => (
                <div key={entry.id ?? i} className="faq-entry">
                  <button type="button" className="pelora-plain faq-question" aria-expanded={entry.isExpanded} onClick={() => controller.toggle(i)}>
                    <span style={{ flex: 1 }}>{entry.name}</span>
                    <IonIcon aria-hidden="true" icon={entry.isExpanded ? chevronUp : chevronDown} />
                  </button>
                  {entry.isExpanded && (
                    <div className="faq-answer">
                      <SafeHtml html={entry.description} />
                    </div>
                  )}
                </div>
              ))}
            </div>
          </div>
        </IonContent>
      </>
    );
  }),
);
