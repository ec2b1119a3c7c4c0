/*
 * Draws the open dialogs held in the overlay store, one view per entry in list order, and sends
 * each answer back to the store. The content's kind picks the view: custom content draws itself
 * inside a plain frame, while info and confirm share one message layout. Nothing about being open
 * is kept here, so a dialog goes away when the store drops its entry.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { LottieView } from '../utils/components/lottie_view';
import { Overlays, type DialogContent, type OpenDialog } from './overlays';
import './overlays.css';

/** The app's own dialogs, the latest on top. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {Overlays.dialogs.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
});

const DialogView = observer(function DialogView({ dialog }: { dialog: OpenDialog }) {
  const content = dialog.content;
  if (content.kind === 'custom') return <CustomDialogView dialog={dialog} content={content} />;
  return <MessageDialogView dialog={dialog} />;
});

const CustomDialogView = observer(function CustomDialogView({ dialog, content }: { dialog: OpenDialog; content: Extract<DialogContent, { kind: 'custom' }> }) {
  const close = (answer?: unknown) => Overlays.closeDialog(dialog, answer);
  // Read while rendering inside an observer, so a change in the observable state behind `isHidden`
  // redraws the dialog. Without that callback the dialog counts as shown.
  const hidden = content.isHidden?.() === true;
  // The inner element stops its clicks, so a tap on the content never reaches the backdrop's
  // dismiss handler.
  return (
    <div
      className={`app-dialog-backdrop app-dialog-backdrop--${content.placement ?? 'center'}`}
      hidden={hidden}
      onClick={content.dismissible === true ? () => close() : undefined}
    >
      <div className="app-dialog-custom" role="dialog" aria-modal="true" aria-label={content.label} onClick={(e) => e.stopPropagation()}>
        {content.render(close)}
      </div>
    </div>
  );
});

function MessageDialogView({ dialog }: { dialog: OpenDialog }) {
  const id = useId();
  const content = dialog.content;
  const close = (answer: boolean) => Overlays.closeDialog(dialog, answer);
  // Narrows the type for the code below, and stands after `useId` because hooks must run at every
  // render.
  if (content.kind === 'custom') return null;
  // A backdrop tap on such a confirm answers false, the same as its cancel button. An info dialog
  // ignores the backdrop and answers true from its one button.
  const dismissible = content.kind === 'confirm' && content.dismissible;
  return (
    <div className="app-dialog-backdrop" onClick={dismissible ? () => close(false) : undefined}>
      <div
        className={`app-dialog app-dialog--${content.kind}`}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-message`}
        onClick={(e) => e.stopPropagation()}
      >
        {content.kind === 'info' && (
          <div className="app-dialog__icon">{content.icon ?? <LottieView asset="asset/success_lottie.json" width={80} height={80} />}</div>
        )}
        <h2 id={`${id}-title`} className="app-dialog__title">
          {content.title}
        </h2>
        <p id={`${id}-message`} className="app-dialog__message">
          {content.message}
        </p>
        <div className="app-dialog__buttons">
          {content.kind === 'confirm' ? (
            <>
              <button type="button" className="app-dialog__button app-dialog__button--cancel" onClick={() => close(false)}>
                {content.cancelText}
              </button>
              <button type="button" className="app-dialog__button app-dialog__button--confirm" onClick={() => close(true)}>
                {content.confirmText}
              </button>
            </>
          ) : (
            <button type="button" className="app-dialog__button app-dialog__button--confirm" onClick={() => close(true)}>
              {content.buttonText}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
