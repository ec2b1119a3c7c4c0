/*
 * Checks what a language change does and in which order, with the real language controller against
 * a fake push service, an in-memory store and a mocked menu request. The push fake, the menu mock
 * and the two reload links all append to one shared list of steps, so a test can compare the whole
 * sequence at once. The setup starts from Khmer and rebuilds the registry, the store and the
 * recorders before each test.
 */
import { log } from '../../core/log';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideLink } from '../../base/app_links';
import { Get } from '../../base/registry';
import { BaseApiResponse } from '../../base/base_api_response';
import { HomeMenu } from '../../models/response/home_menu';
import { push, FakePush } from '../../platform/push/push';
import { appStore, MemoryKeyValueStore } from '../../platform/store/key_value_store';
import { LocalStorageController } from '../../utils/local_storage';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { ThemeController } from '../../utils/themes/theme_controller';
import { currentLocale, setLocale, currentLanguage } from '../../core/translate';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';
import { MainController } from '../../shared/tabs/main_controller';
import { SplashScreenService } from '../../shared/settings/splash_screen_service';
import { LanguageController } from './language_controller';

/** Every step of a change, in order, with the language the app was in at that moment. */
let steps: string[];
let fakePush: FakePush;
/**
 * The menu mock looks this up when it is called, so a test can swap the reply after the setup has
 * run.
 */
let menuReply: () => Promise<BaseApiResponse<HomeMenu>>;
/** The menus home was handed to show. */
let homeShows: string[];

/**
 * Notes a topic call before passing it on, so a call that then fails still appears among the
 * steps.
 */
class RecordingPush extends FakePush {
  override async subscribeToTopic(topic: string) {
    steps.push(`subscribe ${topic}`);
    return super.subscribeToTopic(topic);
  }
  override async unsubscribeFromTopic(topic: string) {
    steps.push(`unsubscribe ${topic}`);
    return super.unsubscribeFromTopic(topic);
  }
}

/**
 * Builds a successful reply with one menu per name: menus('Home') holds a single menu called Home.
 */
function menus(...names: string[]): BaseApiResponse<HomeMenu> {
  const res = new BaseApiResponse<HomeMenu>();
  res.success = true;
  res.list = names.map((name) => Object.assign(new HomeMenu(), { name }));
  return res;
}

/**
 * Evaluated when a step is recorded, so 'en/en_US' in a reload step proves that the switch came
 * before that reload.
 */
const language = () => `${currentLanguage()}/${currentLocale()}`;

beforeEach(() => {
  Get.reset();
  appStore.set(new MemoryKeyValueStore());
  setLocale('kh_IN');
  setLocale('kh_IN');
  AppState.dateLocale = 'km';
  SharedManager.reset();
  steps = [];
  fakePush = new RecordingPush();
  push.set(fakePush);
  menuReply = async () => menus('Home');
  // Has to come before the spy below is installed, or it would remove that spy again.
  vi.restoreAllMocks();
  // The spy sits on the prototype because the controller creates its service in a private field,
  // where a test cannot replace it.
  vi.spyOn(SplashScreenService.prototype, 'fetchHomeMenu').mockImplementation(() => {
    steps.push(`home menus ${language()}`);
    return menuReply();
  });
  Get.put(ThemeController, new ThemeController());
  // New controllers per test also mean a new change counter and an empty queue of topic swaps in
  // the language controller.
  for (const Cls of [LocalStorageController, DarkModeController, MainController, LanguageController]) {
    Get.lazyPut(Cls as new () => object, () => new Cls());
  }
  homeShows = [];
  // Home and the category tab, as the change reaches them through the app's links.
  const released = [
    provideLink('reloadHome', async () => void steps.push(`home page ${language()}`)),
    provideLink('reloadCategories', async () => void steps.push(`categories ${language()}`)),
    provideLink('homeMenusRead', (read) => (homeShows = read.map((m) => m.name ?? ''))),
  ];
  // Vitest runs a function returned from beforeEach as the teardown, so the links do not outlive
  // their test.
  return () => released.forEach((release) => release());
});

describe('LanguageController.changeLanguageTapped', () => {
  it('swaps the topics, switches and stores the language, then reloads menus, home page and categories in turn', async () => {
    const controller = Get.find(LanguageController);
    // Not awaited yet: the next two checks cover what happens before the first await. They hold
    // because the English texts are already in memory; otherwise the controller would load them
    // before setting the flag.
    const change = controller.changeLanguageTapped(true);
    expect(controller.isLoading).toBe(true);
    expect(Get.find(DarkModeController).isEnglish).toBe(true);
    await change;
    // The main bar's flag is the language in force, not a copy kept in step.
    expect(Get.find(MainController).isEnglish).toBe(true);

    // Leaving the old topic precedes joining the new one, and the reloads run one after the other,
    // already in English.
    expect(steps).toEqual([
      'unsubscribe buyer_all_kh',
      'subscribe buyer_all_en',
      'home menus en/en_US',
      'home page en/en_US',
      'categories en/en_US',
    ]);
    expect(appStore.get().get('language')).toBe('en');
    expect(AppState.dateLocale).toBe('en');
    expect(controller.isLoading).toBe(false);
    expect(SharedManager.homeMenus.map((m) => m.name)).toEqual(['Home']);
    expect(homeShows).toEqual(['Home']);
  });

  it('mirrors the steps for Khmer, also when Khmer is already set', async () => {
    await Get.find(LanguageController).changeLanguageTapped(false);
    expect(steps.slice(0, 3)).toEqual(['unsubscribe buyer_all_en', 'subscribe buyer_all_kh', 'home menus kh/kh_IN']);
    // Two topic calls and three reloads: nothing is skipped although the language stays the same.
    expect(steps).toHaveLength(5);
    expect(AppState.dateLocale).toBe('km');
    expect(appStore.get().get('language')).toBe('kh');
  });

  it('still changes the language and reloads when the topic calls fail', async () => {
    // The controller catches the topic failure inside the swap, so the awaited swap still resolves
    // and the change goes on.
    fakePush.failTopics = true;
    const warn = vi.spyOn(log, 'warn');
    const controller = Get.find(LanguageController);
    await controller.changeLanguageTapped(true);
    // The failed unsubscribe ends the topic block: no subscribe is tried.
    expect(steps).toEqual(['unsubscribe buyer_all_kh', 'home menus en/en_US', 'home page en/en_US', 'categories en/en_US']);
    expect(currentLocale()).toBe('en_US');
    expect(controller.isLoading).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the menus when their reload fails, and goes on with the other reloads', async () => {
    // Put straight into the shared list, so that a failed reload has something to leave untouched.
    const before = menus('Old').list!;
    SharedManager.homeMenus.replace(before);
    // A failure is a returned reply here, not a rejection. The menu update returns early on it,
    // and the page and category reloads follow as usual.
    menuReply = async () => BaseApiResponse.failure('offline') as BaseApiResponse<HomeMenu>;
    await Get.find(LanguageController).changeLanguageTapped(true);
    expect(SharedManager.homeMenus.map((m) => m.name)).toEqual(['Old']);
    expect(steps.slice(-2)).toEqual(['home page en/en_US', 'categories en/en_US']);
  });

  it('leaves the device on one topic and the last language after two quick taps', async () => {
    const controller = Get.find(LanguageController);
    // Both calls start before either finishes, so the second raises the change counter from 1 to 2
    // while the first still waits for its topics. The swaps run in turn: join English, then leave
    // English and join Khmer. The first change then sees 1 against 2 and stops before applying its
    // language.
    await Promise.all([controller.changeLanguageTapped(true), controller.changeLanguageTapped(false)]);
    expect([...fakePush.topics]).toEqual(['buyer_all_kh']);
    expect(currentLocale()).toBe('kh_IN');
    expect(appStore.get().get('language')).toBe('kh');
    // The first change gave way before reloading in a language no longer shown.
    expect(steps.filter((s) => !s.includes('subscribe'))).toEqual(['home menus kh/kh_IN', 'home page kh/kh_IN', 'categories kh/kh_IN']);
    // Both changes clear the flag in a finally block, including the one that gave way early.
    expect(controller.isLoading).toBe(false);
  });
});
