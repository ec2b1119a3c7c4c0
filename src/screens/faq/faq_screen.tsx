/*
 * Draws the sections held by FaqController, each question as a button with a folding answer under
 * it. The search box writes searchText to the controller, and the questions read it back to mark
 * the matching letters; nothing is filtered out. Taps go to the controller's toggle, which sets
 * isExpanded on the questions themselves. Loading, empty and failed states all come from the
 * controller's flags.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { IonButton, searchOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import type { PointFaq } from '../../models/response/point_faq';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { SafeHtml } from '../../utils/components/safe_html';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { FaqController } from './faq_controller';
import { highlightOccurrences } from './highlight_occurrences';
import './faq.css';

/**
 * An observer of its own, and therefore memoised: when the page redraws with the same props, a
 * question redraws only for values it read itself, such as searchText. The controller is passed
 * whole for that reason; handing down the search text as a prop would tie each question to the
 * page's redraw.
 */
const Question = observer(function Question({ controller, question }: { controller: FaqController; question: PointFaq }) {
  // This one flag drives aria-expanded, the panel's data-open and inert, so what is seen and what
  // can be reached by keyboard stay in step. Tapping a second question first clears the flag
  // everywhere and then sets it on the tapped one.
  const open = question.isExpanded;
  // The name is drawn in pieces. Searching "ret" in "Return or RETURN?" gives the mark "Ret", the
  // span "urn or ", the mark "RET" and the span "URN?". The index is enough as a key, since the
  // pieces hold no state. Only the name is searched; the answer's HTML is passed on unmarked.
  return (
    <div data-testid="faq-question" style={{ borderTop: `1px solid ${ColorManager.getLightGrey}` }}>
      <button
        type="button"
        className="pelora-plain"
        aria-expanded={open}
        onClick={() => controller.toggle(question)}
        style={{ width: '100%', textAlign: 'start', padding: 12, fontSize: 16, color: ColorManager.getColorTextGrey, background: 'transparent' }}
      >
        {highlightOccurrences(question.name, controller.searchText).map((s, i) =>
          s.hit ? (
            <mark key={i} data-testid="faq-hit" style={{ background: 'transparent', color: 'var(--pelora-red-text)', fontWeight: 700 }}>
              {s.text}
            </mark>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
      </button>
      {/* Always there, so that it can open and close in 200 ms; out of reach while closed. */}
      <div className="faq-panel" data-open={open} inert={!open}>
        <div className="faq-panel__inner">
          <SafeHtml html={question.description} testId="faq-answer" style={{ padding: '0 12px 12px', lineHeight: 1.44, color: ColorManager.getBlackWhite }} />
        </div>
      </div>
    </div>
  );
});

/** The frequently asked questions, by section, with a search that highlights the questions. */
export const FAQScreen = defineScreen(
  'FAQScreen',
  observer(function FAQScreen() {
    // No load is requested here, because building the controller already starts one in onInit. A
    // second call would send the same request twice on the first opening.
    const controller = useScreenController(() => Get.find(FaqController));
    const close = useCloseNearest();
    // The handlers go on a block at least as tall as the page, so a swipe also works below a short
    // list. Its pan-y setting leaves vertical scrolling to the browser and sideways moves to the
    // handlers.
    const swipe = useSwipeToClose(close);
    // The empty box needs an empty list and no load under way, so it does not flash up during the
    // first load. The retry sits inside it and appears only if that load failed; after a failed
    // reload the sections already held stay on screen. The loading layer is drawn over the content
    // and does not replace it.
    return (
      <>
        <SettingsAppBar title={tr('frequently_asked_question')} onBack={close} />
        <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
          <div {...swipe} style={{ minHeight: '100%', padding: 10, touchAction: 'pan-y' }}>
            <label style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 12px', borderRadius: 8, background: ColorManager.getWhiteDark }}>
              <input
                type="search"
                enterKeyHint="search"
                data-testid="faq-search"
                aria-label={tr('searchFaq')}
                placeholder={tr('searchFaq')}
                value={controller.searchText}
                onChange={(e) => controller.setSearchText(e.target.value)}
                style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: 16, color: ColorManager.getBlackWhite }}
              />
              <IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: 22, color: ColorManager.getColorTextGrey }} />
            </label>
            {controller.faqList.map((section, i) => (
              <section key={section.id ?? i} data-testid="faq-section" style={{ marginTop: 12, borderRadius: 8, overflow: 'hidden', background: ColorManager.getWhiteDark }}>
                <h2 style={{ margin: 0, padding: 12, fontSize: 16, fontWeight: 700, color: ColorManager.getPurpleWhite, background: ColorManager.getLightPuple }}>{section.name}</h2>
                {section.childFaq.map((q, j) => (
                  <Question key={q.id ?? j} controller={controller} question={q} />
                ))}
              </section>
            ))}
            {controller.faqList.length === 0 && !controller.isLoading && (
              <div style={{ paddingTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
                <EmptyDataBoxCustom message={tr('dataNotFound')} />
                {controller.loadFailed && (
                  <IonButton size="small" fill="outline" data-testid="faq-retry" onClick={() => void controller.fetchFaqList()}>
                    {tr('retry')}
                  </IonButton>
                )}
              </div>
            )}
          </div>
          {controller.isLoading && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <LoadingDialog />
            </div>
          )}
        </IonContent>
      </>
    );
  }),
);
