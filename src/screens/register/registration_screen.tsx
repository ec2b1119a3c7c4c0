/*
 * Shows one profile form in two modes, creating a profile or editing a stored one, and keeps its
 * data in a RegistrationController. Fields write through the controller's setters and are drawn
 * from controller.profile; the screen itself holds just the open flags of the photo sheet and the
 * calendar. A photo starts at the sheet, which calls checkPermission; while cropRequest has a
 * source the SquareCropper covers the form, and its answer goes back through finishCrop. The setup
 * in useScreenController must choose the mode before it starts the fetch or the reset.
 */
import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonActionSheet, IonModal } from '../../utils/components/ionic_later';
import { IonDatetime, IonSelect, IonSelectOption } from './form_controls';
import { arrowBack, calendarOutline } from '../../utils/components/ionic_later';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController, useUnsavedInput } from '../../base/baseScreen';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { dateFnsLocale } from '../../utils/date_locale';
import { AppState } from '../../utils/shared_manager';
import { clock } from '../../platform/clock/clock';
import { goesRight, useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { closeKeyboardOutsideFields } from '../../utils/close_keyboard_outside_fields';
import { RegistrationController, genderChoice, genders, nameMaxLength, parseDob, type Gender } from './registration_controller';
import { ProfilePhoto } from './widgets/profile_photo';
import { SquareCropper } from './widgets/square_cropper';
import './register.css';

export interface RegistrationScreenProps {
  /**
   * Read in the controller's setup, which passes it to setUpdate; the title below follows
   * controller.isUpdate, not this prop.
   */
  isUpdate: boolean;
  /** Given by sign-in: closes the form together with the sign-in screens under it. */
  closeForm?: (result: unknown) => void;
}

/** The profile form: a new customer's first profile, or the customer's later edits. */
export const RegistrationScreen = defineScreen(
  'RegistrationScreen',
  observer(function RegistrationScreen({ isUpdate, closeForm }: RegistrationScreenProps) {
    // May be undefined, and then the setup below installs no system back handler.
    const page = usePage();
    const controller = useScreenController(() => {
      // The setup builds its own controller and registers it under its class, so other code can
      // look up the same instance through Get.
      const c = Get.put(RegistrationController, new RegistrationController());
      // Mode and closer are both set before the fetch or reset below begins, so neither runs with
      // them still unset.
      c.setUpdate(isUpdate);
      c.setCloser(closeForm);
      // Not awaited: setup has to return the controller at once, so in update mode the form can be
      // drawn before the stored profile arrives. Until then absent fields show their fallbacks,
      // and controller.isLoading decides whether the loading dialog lies over them.
      if (isUpdate) void c.fetchUserData();
      else c.resetData();
      // The system back leaves as the back arrow does.
      if (page !== undefined) page.backHandler = () => c.leave();
      return c;
    });
    // Set by a tap on the photo and cleared in onDidDismiss, however the sheet was closed. Without
    // that reset the flag would stay true, and the next tap would change nothing and open no
    // sheet.
    const [sheetOpen, setSheetOpen] = useState(false);
    // Cleared on three paths: a date was confirmed, the picker was cancelled, or the dialog was
    // dismissed in another way. The contents are not kept mounted, so each opening starts the
    // picker from the value held at that time.
    const [calendarOpen, setCalendarOpen] = useState(false);
    // The check is passed as a function, so the flag can be read when the customer leaves instead
    // of being fixed at render. The result wraps an action: the back arrow gets leave(() =>
    // controller.leave()) as its click handler.
    const leave = useUnsavedInput(() => controller.hasUnsavedInput);
    // A sideways drag whose first move goes right closes the form at once, keeping the controller.
    const swipe = useSwipeToClose(() => controller.swipeClose(), { closes: goesRight });

    // The name and email may be absent; the inputs turn that into '' because React treats an
    // undefined value as an uncontrolled input, which would then keep its own text.
    const p = controller.profile;
    // Serves as both the heading and the text of the save button, so the two agree in either mode.
    const title = tr(controller.isUpdate ? 'kUpdateAccount' : 'kCreateAccount');
    // Taken from the app's clock and written as a local calendar day, such as 2024-03-05. It is
    // the calendar's upper limit, so no later birthday can be picked, and its starting day when no
    // birthday is held.
    const today = format(new Date(clock.get().now()), 'yyyy-MM-dd');
    // One parsed value drives both the button and the calendar. For 9 May 1990 the button reads
    // "May 09, 1990" in English and the picker gets "1990-05-09"; with no parsed date the button
    // shows the DD-MM-YYYY hint in its hint style and the picker starts on today.
    const held = parseDob(p.dob);

    return (
      <IonContent>
        <div className="register" onClick={closeKeyboardOutsideFields} {...swipe}>
          <button type="button" className="register__back" aria-label={tr('cancel')} data-testid="register-back" onClick={leave(() => controller.leave())}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="register__title">{title}</h1>

          <ProfilePhoto
            pickedPath={controller.isPhotoPicked ? controller.photoPath : undefined}
            photo={p.photo}
            label={tr('take_photo')}
            onTap={() => setSheetOpen(true)}
          />

          <label className="register__label" htmlFor="register-name">
            {tr('kName')}
            <span className="register__required"> *</span>
          </label>
          <input
            id="register-name"
            className="register__input"
            placeholder={tr('kEnterYourName')}
            autoComplete="name"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="next"
            value={p.firstname ?? ''}
            maxLength={nameMaxLength}
            aria-invalid={controller.nameError !== undefined}
            data-testid="register-name"
            onChange={(e) => controller.setName(e.target.value)}
          />
          {controller.nameError !== undefined && (
            <div className="register__error" role="alert">
              {tr(controller.nameError)}
            </div>
          )}

          <span className="register__label" id="register-gender-label">
            {tr('kGender')}
          </span>
          <div className="register__input">
            <IonSelect
              aria-labelledby="register-gender-label"
              interface="popover"
              placeholder={tr('kChooseYourGender')}
              value={genderChoice(p.gender)}
              data-testid="register-gender"
              onIonChange={(e) => {
                // The cast only informs the type checker; the test on the next line decides at run
                // time.
                const g = e.detail.value as Gender | undefined;
                // A cleared selection or a value outside the offered genders is ignored, so the
                // profile keeps the gender it had.
                if (g !== undefined && genders.includes(g)) controller.setGender(g);
              }}
            >
              {genders.map((g) => (
                <IonSelectOption key={g} value={g}>
                  {tr(g)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>

          <label className="register__label" htmlFor="register-email">
            {tr('kEmail')}
          </label>
          <input
            id="register-email"
            className="register__input"
            type="email"
            inputMode="email"
            placeholder="example@gmail.com"
            autoComplete="email"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={p.email ?? ''}
            data-testid="register-email"
            onChange={(e) => controller.setEmail(e.target.value)}
          />

          <span className="register__label" id="register-dob-label">
            {tr('kDateofBirth')}
          </span>
          <button
            type="button"
            className={`register__input${held ? '' : ' register__input--hint'}`}
            aria-labelledby="register-dob-label register-dob-value"
            data-testid="register-dob"
            onClick={() => setCalendarOpen(true)}
          >
            <span id="register-dob-value">{held ? format(held, 'MMM dd, yyyy', { locale: dateFnsLocale() }) : 'DD-MM-YYYY'}</span>
            <IonIcon className="register__icon" icon={calendarOutline} aria-hidden="true" />
          </button>
          {controller.isDobMissing && <div className="register__dob-hint">{tr('inputDOB')}</div>}

          <div className="register__save">
            <CustomFilledButton
              text={title}
              heightFactor={55}
              textSize={18}
              // Grey while nothing was edited, and it works all the same; a grey that white text reads on.
              color={controller.isFormChanged ? 'var(--pelora-fixed-purple)' : 'var(--pelora-idle-button)'}
              onPressed={() => void controller.saveTapped()}
            />
          </div>

          {controller.isLoading && (
            <div className="register__loading">
              <LoadingDialog dimmed />
            </div>
          )}
        </div>

        <IonActionSheet
          isOpen={sheetOpen}
          htmlAttributes={{ 'aria-label': tr('add_photo') }}
          onDidDismiss={() => setSheetOpen(false)}
          buttons={[
            { text: tr('choose_from_gallery'), handler: () => void controller.checkPermission(true) },
            { text: tr('take_photo'), handler: () => void controller.checkPermission(false) },
            { text: tr('cancel'), role: 'cancel' },
          ]}
        />

        {/* A dialog over the dimmed form, not a page of its own. */}
        <IonModal
          className="register__calendar"
          aria-label={tr('kDateofBirth')}
          isOpen={calendarOpen}
          onDidDismiss={() => setCalendarOpen(false)}
          keepContentsMounted={false}
        >
          <IonDatetime
            presentation="date"
            color="primary"
            min="1900-01-01"
            max={today}
            value={held ? format(held, 'yyyy-MM-dd') : today}
            locale={AppState.dateLocale === 'km' ? 'km-KH' : 'en-US'}
            showDefaultButtons
            doneText={tr('ok')}
            cancelText={tr('cancel')}
            onIonChange={(e) => {
              // IonDatetime can report a string, a list of strings or nothing, so the type is
              // tested before use.
              const v = e.detail.value;
              // Keeps the day and drops a time part: "1990-05-09T00:00:00" becomes "1990-05-09",
              // the same form that was given to the picker.
              const text = typeof v === 'string' ? v.slice(0, 10) : undefined;
              const d = parseDob(text);
              // A value that does not parse leaves the earlier birthday in place.
              if (d) controller.setDob(d);
              // Closes whether or not a date was stored. With the default buttons shown, the
              // picker holds back its change until OK, so browsing through months does not end up
              // here.
              setCalendarOpen(false);
            }}
            onIonCancel={() => setCalendarOpen(false)}
          />
        </IonModal>

        <SquareCropper
          source={controller.cropRequest?.source}
          onConfirm={() => controller.finishCrop(true)}
          onCancel={() => controller.finishCrop(false)}
        />
      </IonContent>
    );
  }),
);
