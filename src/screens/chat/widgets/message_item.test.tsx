/*
 * Checks a rendered message row: which rows answer a long press, which ticks they show, how the
 * voice button is labelled and which addresses reach an image. The `item` helper draws one row
 * with a real ChatController and a spy as the long-press handler. The registry is rebuilt before
 * each test, so controllers registered there do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChatDetail } from '../../../models/response/chat_detail';
import { ChatController } from '../chat_controller';
import { MessageItem } from './message_item';
import { Get } from '../../../base/registry';
import { ThemeController } from '../../../utils/themes/theme_controller';
import { LocalStorageController } from '../../../utils/local_storage';
import { DarkModeController } from '../../../shared/settings/dark_mode_controller';
import { LocaleStringKh } from '../../../core/locale_string_kh';
import { setLocale } from '../../../core/translate';

beforeEach(() => {
  Get.reset();
  Get.put(ThemeController, new ThemeController());
  Get.lazyPut(DarkModeController, () => new DarkModeController());
  Get.lazyPut(LocalStorageController, () => new LocalStorageController());
});

/**
 * The caller's fields are spread last, so they override the default text message, its type
 * included.
 */
function item(message: Partial<ChatDetail>, index = 0) {
  const onLongPress = vi.fn();
  const controller = new ChatController();
  render(
    <ol>
      <MessageItem controller={controller} index={index} message={new ChatDetail({ type: 'text', messageData: 'hi', ...message })} onLongPress={onLongPress} />
    </ol>,
  );
  return { onLongPress, el: screen.getByTestId('message-item') };
}

describe('a message item', () => {
  // The absent flag has its own case because the row asks for `isDeleted === false`; undefined
  // must not pass as "not unsent".
  it.each([
    ['an own message', { sender: 'customer', isDeleted: false }, 1],
    ['an own message whose flag is absent', { sender: 'customer' }, 0],
    ['an unsent own message', { sender: 'customer', isDeleted: true }, 0],
    ["the other side's message", { sender: 'seller', isDeleted: false }, 0],
  ])('reacts to a long press on %s as often as it should', (_, fields, times) => {
    const { onLongPress, el } = item(fields);
    // A contextmenu event triggers the handler at once, with no need to time a held touch.
    fireEvent.contextMenu(el);
    expect(onLongPress).toHaveBeenCalledTimes(times);
  });

  it.each([
    [{ sender: 'customer', isRead: false }, ['ticks-sent']],
    [{ sender: 'customer', isRead: true }, ['ticks-read']],
    [{ sender: 'seller', isRead: true }, []],
  ])('shows the ticks of %j', (fields, ticks) => {
    const { el } = item(fields);
    // Compares the whole list, so a read message must show the read ticks alone and the seller's
    // message none.
    expect([...el.querySelectorAll('[data-testid^="ticks-"]')].map((t) => t.getAttribute('data-testid'))).toEqual(ticks);
  });

  it('names the voice note\'s play control in the customer\'s language, and the playing one by its pause', async () => {
    setLocale('kh_IN');
    try {
      const onLongPress = vi.fn();
      const controller = new ChatController();
      render(
        <ol>
          <MessageItem controller={controller} index={0} message={new ChatDetail({ type: 'audio', sender: 'seller', urlList: ['https://ok/a.m4a'] })} onLongPress={onLongPress} />
        </ol>,
      );
      expect(screen.getByTestId('voice-play').getAttribute('aria-label')).toBe(LocaleStringKh.play);
      // Index 0 matches the row's own index, which is how the row knows that it is the one
      // playing. Awaiting inside `act` lets the redraw finish before the label is read.
      await act(() => controller.onPressedPlayButton(0, 'https://ok/a.m4a'));
      expect(screen.getByTestId('voice-play').getAttribute('aria-label')).toBe(LocaleStringKh.pause);
    } finally {
      // The locale is shared by the whole module, so it is put back even when an expectation above
      // fails; later tests would otherwise run in the wrong language.
      setLocale('en_US');
    }
  });

  it('never puts the other side\'s non-web address into an image', () => {
    const { el } = item({ sender: 'seller', type: 'image', urlList: ['javascript:alert(1)', 'https://ok/a.jpg'] });
    const sources = [...el.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(sources.some((s) => s.startsWith('javascript:'))).toBe(false);
  });
});
